import type { CSSProperties } from "react";
import { OpportunityColors } from "./opportunity_colors";

/** One line of text, cut with an ellipsis. */
export const oneLineText: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };

/**
 * The look of a filter chip of the header and the drawer: accent text and border on a pink tint when
 * selected, else `idleText` on the page tint; its text on one line.
 */
export function filterChipStyle(selected: boolean, idleText: string): CSSProperties {
  return {
    border: `1px solid ${selected ? OpportunityColors.accent : OpportunityColors.chipBorder}`,
    background: selected ? OpportunityColors.chipSelectedBackground : OpportunityColors.chipBackground,
    color: selected ? OpportunityColors.accent : idleText,
    ...oneLineText,
    cursor: "pointer",
  };
}
