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
interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The local fields of epoch milliseconds; null beyond what a date can hold (±8.64e15). */
function localFieldsAt(milliseconds: number): DateFields | null {
  const date = new Date(milliseconds);
  return Number.isNaN(date.getTime()) ? null : localFields(date);
}

function localFields(date: Date): DateFields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

function utcFields(date: Date): DateFields {
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
  };
}

// ISO 8601 date-time: a blank may stand for "T"; time, seconds, fraction and zone are optional.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * The fields of an ISO 8601 text: as written when it has no zone, in UTC when it has one;
 * undefined when the text is not such a date-time, null when it lies beyond what a date can hold.
 */
function parseIsoFields(text: string): DateFields | null | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const number = (index: number): number => Number(match[index] ?? 0);
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map(number);
  const milliseconds = Math.floor(Number(`0.${match[7] ?? "0"}`) * 1000);
  if (match[8] === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day); // unlike the constructor, keeps years 0 to 99 as written
    local.setHours(hour, minute, second, milliseconds);
    return localFieldsAt(local.getTime());
  }
  const offsetMinutes = match[9] === undefined ? 0 : (match[9] === "-" ? -1 : 1) * (number(10) * 60 + number(11));
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, milliseconds);
  return Number.isNaN(utc.getTime()) ? null : utcFields(utc);
}

/**
 * "" for a null or empty text and for a date-time beyond what a date can hold; "HH:mm" when the
 * text's date-time falls on today, otherwise "yyyy-MM-dd" (year unpadded). A text that is not a
 * date-time stands for the present moment.
 */
export function getHourAndMinuteOrDate(text?: string | null): string {
  if (text === null || text === undefined || text === "") return "";
  const parsed = parseIsoFields(text);
  if (parsed === null) return "";
  const time = parsed ?? localFields(new Date());
  const today = localFields(new Date());
  if (time.year === today.year && time.month === today.month && time.day === today.day) {
    return `${pad2(time.hour)}:${pad2(time.minute)}`;
  }
  return `${time.year}-${pad2(time.month)}-${pad2(time.day)}`;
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
