import { parseIntText } from "../../../../component/util/json_reader";

/** A decimal text as a number; anything that is not a finite decimal counts as 0. */
export function readDecimal(text: string | null | undefined): number {
  const trimmed = (text ?? "").trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** The shortest decimal form of a number that always carries a fraction: 8000 -> "8000.0", 12.5 -> "12.5". */
function decimalText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** The sales figure and its unit: above 10000 in 万 with two decimals, otherwise in 元. */
export function saleFigure(saleAchieve: string | null | undefined): { value: string; unit: string } {
  const value = readDecimal(saleAchieve);
  if (value > 10000) return { value: (value / 10000).toFixed(2), unit: "万" };
  return { value: decimalText(value), unit: "元" };
}

/** The new-customer figure: the integer part of the decimal text. */
export function customerFigure(custAchieve: string | null | undefined): string {
  return String(Math.trunc(readDecimal(custAchieve)) || 0);
}

/** The month's progress bar value: the integer part, kept within 0 to 100. */
export function monthProgress(timeFlow: string | null | undefined): number {
  return Math.max(0, Math.min(100, Math.trunc(readDecimal(timeFlow))));
}

/** The number of likely-to-order members; unreadable counts as 0. */
export function memberNumber(memberCount: string): number {
  return parseIntText(memberCount) ?? 0;
}

/** Tools per pager page. */
export const TOOLS_PER_PAGE = 10;

/** The tools cut into pages of ten. */
export function toolPages<T>(tools: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < tools.length; start += TOOLS_PER_PAGE) pages.push(tools.slice(start, start + TOOLS_PER_PAGE));
  return pages;
}

/** Height of the tools pager in design units: one grid row up to five tools, two beyond. */
export function toolPagerHeight(toolCount: number): number {
  return toolCount <= 5 ? 170 : 340;
}
