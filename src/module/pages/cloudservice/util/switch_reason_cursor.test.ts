/*
 * Runs the cursor rule through a table: only a reset selection over a non-empty text moves to the
 * end; the other cases give null.
 */
import { describe, expect, it } from "vitest";
import { cursorAfterChange } from "./switch_reason_cursor";

describe("cursorAfterChange", () => {
  it.each([
    [true, 0, 0, 5, { start: 5, end: 5 }],
    [true, 2, 2, 5, null],
    [true, 0, 3, 5, null],
    [false, -1, -1, 5, { start: 5, end: 5 }],
    [false, 0, 0, 5, null],
    [true, 0, 0, 0, null],
  ])("iOS %s, selection (%d, %d), length %d -> %j", (isIOS, start, end, length, expected) => {
    expect(cursorAfterChange(isIOS, { start, end }, length)).toEqual(expected);
  });
});
