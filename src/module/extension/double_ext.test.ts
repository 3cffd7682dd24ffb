/*
 * Pins the amount and price texts with tables of inputs and expected strings, including values
 * that change when rounded to two decimals.
 */
import { describe, expect, it } from "vitest";
import { DoubleExt } from "./double_ext";

describe("getUnionNumString", () => {
  it.each([
    [12.5, "12.5"],
    [12.0, "12"],
    [3, "3"],
    [0.05, "0.05"],
    [10, "10"],
    [100, "100"],
    [1.234, "1.23"],
    [1.235, "1.24"],
    [12.999, "13"],
    [-2.5, "-2.5"],
    [-0.001, "0"],
    [0, "0"],
  ])("%d reads %s", (value, text) => {
    // 100 becomes "100.00" and loses at most two zeros and then the point, so its own zeros
    // survive.
    expect(DoubleExt.getUnionNumString(value)).toBe(text);
  });
});

describe("price parts", () => {
  it.each([
    [12.99, "12", ".99"],
    [12.5, "12", ".5"],
    [12.05, "12", ".05"],
    [12, "12", ""],
    [0.5, "0", ".5"],
    [-3.7, "-3", ".7"],
    [-0.5, "-0", ".5"],
    [-0.001, "0", ""],
    [12.999, "13", ""],
    [1999 / 100, "19", ".99"],
  ])("%d reads %s and %s", (value, integer, fraction) => {
    // Both parts are compared as a pair because they must come from one rounding: 12.999 becomes
    // "13.00", hence "13" and "".
    expect([DoubleExt.getPriceIntegerString(value), DoubleExt.getPriceFloatString(value)]).toEqual([integer, fraction]);
  });
});
