import type { ReactNode } from "react";
import { dp } from "../../../../component/extension/size_extension";
import type { BoxFit } from "../../../../ui_component/widget/image/zq_image_view";
import { ZQImageView } from "../../../../ui_component/widget/image/zq_image_view";

export interface AssetIconProps {
  src: string;
  /** Design units. */
  width: number;
  /** Design units; the width when not given. */
  height?: number;
  fit?: BoxFit;
}

/** A fixed module picture of the cards, sized in design units. */
export function AssetIcon({ src, width, height = width, fit = "contain" }: AssetIconProps): ReactNode {
  return <ZQImageView url={src} width={dp(width)} height={dp(height)} fit={fit} />;
}
