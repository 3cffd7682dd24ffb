import type { CSSProperties } from "react";
import { dp } from "../../../../component/extension/size_extension";

/** The white card of the dashboard: 686 design units wide, centred. */
export function homeCardStyle(): CSSProperties {
  return {
    position: "relative",
    width: dp(686),
    margin: `${dp(20)}px auto 0`,
    boxSizing: "border-box",
    borderRadius: dp(24),
    background: "#FFFFFF",
    overflow: "hidden",
  };
}

export const ellipsis: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };

/** One bar of a pager's indicator: the current page long and blue, the others short and grey. */
export function indicatorBar(isActive: boolean): CSSProperties {
  return {
    width: dp(isActive ? 36 : 16),
    height: dp(6),
    borderRadius: dp(3),
    margin: `0 ${dp(4)}px`,
    background: isActive ? "#306BFF" : "#DDDFE6",
  };
}
