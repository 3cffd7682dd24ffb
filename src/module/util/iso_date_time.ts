import { localFields, localFieldsAt, writeDateFields, type DateFields } from "./date_util";

// Reading ISO 8601 texts, which only a few screens need: apart from the shared date texts.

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
  const isToday = time.year === today.year && time.month === today.month && time.day === today.day;
  return writeDateFields(time, isToday ? ["HH", ":", "nn"] : ["y", "-", "mm", "-", "dd"]);
}
