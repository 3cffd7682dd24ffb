/*
 * Pins down what counts as blank: missing, empty and white-space texts do, but "0" and padded
 * letters do not.
 */
import { describe, expect, it } from "vitest";
import { isNullOrBlank } from "./null_extension";

describe("isNullOrBlank", () => {
  it.each([
    [null, true],
    [undefined, true],
    ["", true],
    ["   ", true],
    ["\t\n", true],
    [" a ", false],
    ["0", false],
  ])("%j gives %s", (text, expected) => {
    expect(isNullOrBlank(text)).toBe(expected);
  });
});
