// Shared date texts; every time is the device's local time unless a text names its own zone.

const CHINESE_MONTHS = ["一", "二", "三", "四", "五", "六", "七", "八", "九", "十", "十一", "十二"];

/** The month of `date` as a Chinese numeral, "一" to "十二". */
export function getTimeMonth(date: Date): string {
  return CHINESE_MONTHS[date.getMonth()];
}

export function pad2(value: number): string {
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

/**
 * "" for null, zero, negative or beyond what a date can hold; else the local "yyyy-MM-dd HH:mm:ss"
 * of the epoch milliseconds (year unpadded).
 */
export function timeStamps2YMDHMS(milliseconds?: number | null): string {
  if (milliseconds === null || milliseconds === undefined || !(milliseconds > 0)) return "";
  const t = localFieldsAt(milliseconds);
  if (t === null) return "";
  return `${t.year}-${pad2(t.month)}-${pad2(t.day)} ${pad2(t.hour)}:${pad2(t.minute)}:${pad2(t.second)}`;
}

const TOKEN_WRITERS = new Map<string, (t: DateFields) => string>([
  ["yyyy", (t) => String(t.year).padStart(4, "0")],
  ["mm", (t) => pad2(t.month)],
  ["dd", (t) => pad2(t.day)],
  ["HH", (t) => pad2(t.hour)],
  ["nn", (t) => pad2(t.minute)],
  ["ss", (t) => pad2(t.second)],
]);

/**
 * The local date-time of the epoch milliseconds (null read as 0), written token by token:
 * "yyyy" year, "mm" month, "dd" day, "HH" hour 00-23, "nn" minute, "ss" second; any other
 * token ("-", " ", ":") as it is; "" beyond what a date can hold. Example:
 * formatDate(ms, ["yyyy", "-", "mm", "-", "dd"]).
 */
export function formatDate(milliseconds: number | null | undefined, tokens: readonly string[]): string {
  const t = localFieldsAt(milliseconds ?? 0);
  if (t === null) return "";
  return tokens.map((token) => TOKEN_WRITERS.get(token)?.(t) ?? token).join("");
}
