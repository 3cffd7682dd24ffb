/** The number font of the personal tab, with system fallbacks (no font file is shipped). */
export const NUMBER_FONT = `DDin, "DIN Alternate", "DIN Condensed", Bahnschrift, "Roboto Condensed", "Arial Narrow", sans-serif`;
export const MINE_BLUE = "#306BFF";
export const MINE_TURQUOISE = "#28E2D3";
export const MINE_TEXT = "#15161F";
export const MINE_GREY = "#8A8D99";
export const MINE_BACKGROUND = "#F4F5FA";

/** Fen as yuan with exactly two decimals; an absent amount counts as 0. */
export function fenText(fen: number | null): string {
  return ((fen ?? 0) / 100).toFixed(2);
}
