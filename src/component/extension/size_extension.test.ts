/*
 * Checks the upper bound: in three elements index 2 still hits, while 3 and 10 give null.
 */
import { describe, expect, it } from "vitest";
import { getOrNull } from "./size_extension";

describe("getOrNull", () => {
  it.each([
    [0, "a"],
    [2, "c"],
    [3, null],
    [10, null],
  ])("at %d of three elements gives %j", (index, expected) => {
    expect(getOrNull(["a", "b", "c"], index)).toBe(expected);
  });
});
