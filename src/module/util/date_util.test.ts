/*
 * Pins the date texts at their edges: month numerals, today against other days, zones, and values
 * beyond the range of a Date. Expected values depend on the fixed time zone, and the tests that
 * depend on the present moment also freeze the clock.
 */
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { formatDate, getTimeMonth, timeStamps2YMDHMS } from "./date_util";
import { getHourAndMinuteOrDate } from "./iso_date_time";

// A zone east of UTC, so that local and UTC calendar days can differ; set before the tables are built.
const savedZone = process.env.TZ;
process.env.TZ = "Asia/Shanghai";
afterAll(() => {
  process.env.TZ = savedZone;
});

describe("getTimeMonth", () => {
  const numerals = ["一", "二", "三", "四", "五", "六", "七", "八", "九", "十", "十一", "十二"];
  it.each(numerals.map((numeral, index) => [index + 1, numeral] as const))("month %i reads %s", (month, numeral) => {
    // Day 28 exists in every month, so no case rolls over into the next one.
    expect(getTimeMonth(new Date(2023, month - 1, 28))).toBe(numeral);
  });

  it("reads the last moment of December as 十二", () => {
    expect(getTimeMonth(new Date(2023, 11, 31, 23, 59, 59))).toBe("十二");
  });
});

describe("getHourAndMinuteOrDate", () => {
  // Restores the real clock after each case, so the frozen one does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  // Now: 15 March 2024, 10:30 local (02:30 UTC).
  it.each<[string | null | undefined, string]>([
    [null, ""],
    [undefined, ""],
    ["", ""],
    ["2024-03-15 09:05:00", "09:05"],
    ["2024-03-15T09:05", "09:05"],
    ["2024-03-15T23:59:59.999", "23:59"],
    ["2024-03-14 09:05:00", "2024-03-14"],
    ["2023-07-09", "2023-07-09"],
    ["no date", "10:30"],
    ["2024-03-15T09:05:00+08:00", "01:05"],
    ["2024-03-15T01:00:00+08:00", "2024-03-14"],
    ["2024-03-14T20:00:00Z", "2024-03-14"],
    ["2024-03-15 00:10Z", "00:10"],
    ["+275761-01-01", ""],
    ["-275760-01-01T00:00:00Z", ""],
  ])("%s reads %s", (text, expected) => {
    // A text with a zone is read in UTC, while today is the local day. So 09:05+08:00 reads 01:05,
    // and 01:00+08:00 falls on 14 March at 17:00 UTC and gives a date. A text that is no date-time
    // takes the frozen now, 10:30.
    vi.useFakeTimers({ now: new Date(2024, 2, 15, 10, 30) });
    expect(getHourAndMinuteOrDate(text)).toBe(expected);
  });
});

describe("timeStamps2YMDHMS", () => {
  it.each<[number | null | undefined, string]>([
    [null, ""],
    [undefined, ""],
    [0, ""],
    [-1000, ""],
    [new Date(2024, 0, 1, 0, 0, 0).getTime(), "2024-01-01 00:00:00"],
    [new Date(2023, 6, 9, 8, 5, 3).getTime(), "2023-07-09 08:05:03"],
    [new Date(2023, 11, 31, 23, 59, 59).getTime(), "2023-12-31 23:59:59"],
    [8.64e15 + 1, ""],
    [-1e20, ""],
    [Number.NaN, ""],
  ])("%s reads %s", (milliseconds, expected) => {
    // A Date holds at most 8.64e15 milliseconds, so one more gives no text. NaN is stopped
    // earlier, because it is not greater than 0.
    expect(timeStamps2YMDHMS(milliseconds)).toBe(expected);
  });
});

describe("formatDate", () => {
  // Month, day and time are all single digits, so a missing leading zero would show.
  const moment = new Date(2024, 2, 5, 8, 7, 9).getTime();

  it.each<[readonly string[], string]>([
    [["yyyy", "-", "mm", "-", "dd", " ", "HH", ":", "nn", ":", "ss"], "2024-03-05 08:07:09"],
    [["yyyy", "-", "mm", "-", "dd", " ", "HH", ":", "nn"], "2024-03-05 08:07"],
    [["mm", "dd", "HH", "nn", "ss"], "0305080709"],
    [["yyyy", "年", "MM", "toString"], "2024年MMtoString"],
  ])("%j writes %s", (tokens, expected) => {
    // Tokens are case-sensitive, so "MM" is copied as it is, and "toString" shows that the lookup
    // does not pick up inherited object members.
    expect(formatDate(moment, tokens)).toBe(expected);
  });

  // formatDate has no check for negative values, so -1e20 is rejected by the date range alone.
  it.each([8.64e15 + 1, -1e20, Number.NaN])("writes nothing for %s, beyond what a date can hold", (milliseconds) => {
    expect(formatDate(milliseconds, ["yyyy", "-", "mm", "-", "dd", " ", "HH", ":", "nn"])).toBe("");
  });

  it("reads null as the epoch, in local time", () => {
    // Midnight UTC is 08:00 in the zone set above.
    expect(formatDate(null, ["yyyy", "-", "mm", "-", "dd", " ", "HH", ":", "nn"])).toBe("1970-01-01 08:00");
  });
});
