import type { CSSProperties, ReactNode } from "react";
import { dp } from "../../../../component/extension/size_extension";

export interface AssetIconProps {
  src: string;
  /** Design units. */
  width: number;
  /** Design units; the width when not given. */
  height?: number;
  style?: CSSProperties;
}

/** A fixed module picture of the cards, sized in design units. */
export function AssetIcon({ src, width, height = width, style }: AssetIconProps): ReactNode {
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      style={{ width: dp(width), height: dp(height), objectFit: "contain", flexShrink: 0, display: "block", ...style }}
    />
  );
}
