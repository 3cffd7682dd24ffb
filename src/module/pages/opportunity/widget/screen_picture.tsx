import type { ReactNode } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { ZQImageView } from "../../../../ui_component/widget/image/zq_image_view";

export interface ScreenPictureProps {
  src: string;
  /** Design units. */
  width: number;
  /** Design units. */
  height: number;
}

/** A fixed module picture of the opportunity screens, sized in design units. */
export function ScreenPicture({ src, width, height }: ScreenPictureProps): ReactNode {
  return <ZQImageView url={src} width={dp(width)} height={dp(height)} fit="contain" />;
}
