// Shared date texts; every time is the device's local time unless a text names its own zone.

const CHINESE_MONTHS = ["一", "二", "三", "四", "五", "六", "七", "八", "九", "十", "十一", "十二"];

/** The month of `date` as a Chinese numeral, "一" to "十二". */
export function getTimeMonth(date: Date): string {
  return CHINESE_MONTHS[date.getMonth()];
}

function pad2(value: number): string {
  return String(value).padStart(2, "0");
}

/** Calendar fields of one moment. */
export interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The local fields of epoch milliseconds; null beyond what a date can hold (±8.64e15). */
export function localFieldsAt(milliseconds: number): DateFields | null {
  const date = new Date(milliseconds);
  return Number.isNaN(date.getTime()) ? null : localFields(date);
}

export function localFields(date: Date): DateFields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

/** Date and time to the second, the year unpadded: 2023-07-09 08:05:03. */
const YMDHMS_TOKENS = ["y", "-", "mm", "-", "dd", " ", "HH", ":", "nn", ":", "ss"] as const;

/**
 * "" for null, zero, negative or beyond what a date can hold; else the local "yyyy-MM-dd HH:mm:ss"
 * of the epoch milliseconds (year unpadded).
 */
export function timeStamps2YMDHMS(milliseconds?: number | null): string {
  if (milliseconds === null || milliseconds === undefined || !(milliseconds > 0)) return "";
  return formatDate(milliseconds, YMDHMS_TOKENS);
}

const TOKEN_WRITERS = new Map<string, (t: DateFields) => string>([
  ["yyyy", (t) => String(t.year).padStart(4, "0")],
  ["y", (t) => String(t.year)],
  ["mm", (t) => pad2(t.month)],
  ["m", (t) => String(t.month)],
  ["dd", (t) => pad2(t.day)],
  ["d", (t) => String(t.day)],
  ["HH", (t) => pad2(t.hour)],
  ["nn", (t) => pad2(t.minute)],
  ["ss", (t) => pad2(t.second)],
]);

/**
 * Calendar fields written token by token: "yyyy" the year in at least four digits, "y" the year
 * unpadded, "mm" / "m" the month with / without a leading zero, "dd" / "d" the day likewise, "HH"
 * the hour 00-23, "nn" the minute, "ss" the second; any other token ("-", " ", ":") as it is.
 */
export function writeDateFields(t: DateFields, tokens: readonly string[]): string {
  return tokens.map((token) => TOKEN_WRITERS.get(token)?.(t) ?? token).join("");
}

/**
 * The local date-time of the epoch milliseconds (null read as 0) written by `writeDateFields`;
 * "" beyond what a date can hold, so no text of the module ever reads "NaN". Every date text
 * of the module is written here. Example: formatDate(ms, ["yyyy", "-", "mm", "-", "dd"]).
 */
export function formatDate(milliseconds: number | null | undefined, tokens: readonly string[]): string {
  const t = localFieldsAt(milliseconds ?? 0);
  return t === null ? "" : writeDateFields(t, tokens);
}
