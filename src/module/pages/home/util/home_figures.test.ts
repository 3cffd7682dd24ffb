/*
 * Runs tables of sample texts through the figure helpers and tool counts through the pager
 * helpers. Each row gives an input and its exact result, so the rows fix the limits, the rounding
 * and the fallback to zero.
 */
import { describe, expect, it } from "vitest";
import { customerFigure, memberNumber, monthProgress, readDecimal, saleFigure, toolPagerHeight, toolPages } from "./home_figures";

describe("figure texts", () => {
  // The unit changes strictly above 10000: "10000" stays in 元, while 10000.01 / 10000 = 1.000001
  // shows as "1.00" 万. "1e400" is well-formed but overflows to Infinity, so it counts as 0.
  it.each<[string | null, string, string]>([
    ["12345.678", "1.23", "万"],
    ["10000", "10000.0", "元"],
    ["10000.01", "1.00", "万"],
    ["8000", "8000.0", "元"],
    ["12.5", "12.5", "元"],
    [null, "0.0", "元"],
    ["", "0.0", "元"],
    ["NaN", "0.0", "元"],
    ["Infinity", "0.0", "元"],
    ["1e400", "0.0", "元"],
    ["12abc", "0.0", "元"],
    ["-20", "-20.0", "元"],
  ])("sales %s show %s %s", (text, value, unit) => {
    expect(saleFigure(text)).toEqual({ value, unit });
  });

  it.each<[string | null, string]>([
    ["12.7", "12"],
    ["36", "36"],
    ["-0.5", "0"],
    [null, "0"],
    ["NaN", "0"],
    ["Infinity", "0"],
  ])("new customers %s show %s", (text, shown) => {
    expect(customerFigure(text)).toBe(shown);
  });

  it.each<[string | null, number]>([
    ["105.5", 100],
    ["83.9", 83],
    ["-3", 0],
    [null, 0],
    ["NaN", 0],
    ["1e400", 0],
  ])("time flow %s fills the bar to %i", (text, progress) => {
    expect(monthProgress(text)).toBe(progress);
  });

  // Number("0x10") would give 16; the decimal pattern refuses the text first, hence 0.
  it.each<[string, number]>([
    ["1e2", 100],
    [" 7.5 ", 7.5],
    [".5", 0.5],
    ["0x10", 0],
  ])("reads %s as %d", (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  // Unlike the new-customer figure, "12.7" is not cut to 12 here but counts as unreadable.
  it.each<[string, number]>([
    ["3", 3],
    ["15", 15],
    ["0", 0],
    ["x", 0],
    ["12.7", 0],
  ])("member count %s reads %i", (text, count) => {
    expect(memberNumber(text)).toBe(count);
  });
});

describe("tools pager", () => {
  it.each<[number, number[], number]>([
    [11, [10, 1], 340],
    [10, [10], 340],
    [6, [6], 340],
    [5, [5], 170],
    [1, [1], 170],
  ])("%i tools: pages of %j, %i high", (count, sizes, height) => {
    // Tools equal to their own index let the flattened pages prove that none is lost, repeated or
    // moved.
    const tools = Array.from({ length: count }, (_, index) => index);
    const pages = toolPages(tools);
    expect(pages.map((page) => page.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(tools);
    expect(toolPagerHeight(count)).toBe(height);
  });
});
