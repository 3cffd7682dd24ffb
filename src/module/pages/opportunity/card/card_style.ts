import type { CSSProperties } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { OpportunityColors } from "../widget/opportunity_colors";

/** Emphasis of the opportunity cards: counts, amounts, tags. */
export const ACCENT_COLOR = OpportunityColors.accent;
export const DARK_TEXT_COLOR = OpportunityColors.dark;
export const GREY_TEXT_COLOR = "#999999";

/** Amounts are set in the DIN face; these stand in where it is not installed. */
export const AMOUNT_FONT_FAMILY = `DDin, "DIN Alternate", "DIN Condensed", Bahnschrift, "Roboto Condensed", "Arial Narrow", sans-serif`;

/** One line of text, blanks kept as written, cut with an ellipsis. */
export const singleLine: CSSProperties = {
  whiteSpace: "pre",
  overflow: "hidden",
  textOverflow: "ellipsis",
  minWidth: 0,
};

/** Grey row text of the cards at `size` dp. */
export function greyText(size = 24): CSSProperties {
  return { color: GREY_TEXT_COLOR, fontSize: dp(size), lineHeight: 1.4 };
}

/** Children side by side, centred on one line. */
export const centredRow: CSSProperties = { display: "flex", flexDirection: "row", alignItems: "center", minWidth: 0 };
