/*
 * Checks the arithmetic that turns section sizes into heights, start offsets and the section for a
 * scroll offset.
 */
import { describe, expect, it } from "vitest";
import { ToolFunc, ToolItem } from "../model/server/tool_response";
import { toolSectionDistance, toolSectionHeight, toolSectionIndex } from "./home_tool_sections";

/**
 * Identity scale, so that expected values can be written in design units.
 */
const design = (value: number): number => value;

/**
 * A null count stands for a section without an item list, which is laid out as a title row alone.
 */
function section(itemCount: number | null): ToolFunc {
  const func = new ToolFunc();
  func.items = itemCount === null ? null : Array.from({ length: itemCount }, () => new ToolItem());
  return func;
}

describe("tool sections", () => {
  it.each<[number, number]>([
    [0, 100],
    [1, 244],
    [3, 244],
    [4, 100 + 2 * 144],
    [7, 100 + 3 * 144],
  ])("%i items are %i design units high", (items, height) => {
    expect(toolSectionHeight(items, design)).toBe(height);
  });

  // Heights 388, 100 and 244, so the sections end at 388, 488 and 732.
  const sections = [section(4), section(null), section(2)];

  it("starts each section after the ones before it", () => {
    expect([0, 1, 2].map((k) => toolSectionDistance(sections, k, design))).toEqual([0, 388, 488]);
  });

  // An end belongs to its own section: 388 still gives 0 and 388.5 gives 1. Past the last end,
  // 732, the result falls back to 0.
  it.each<[number, number]>([
    [0, 0],
    [388, 0],
    [388.5, 1],
    [488, 1],
    [600, 2],
    [10_000, 0],
  ])("offset %d highlights section %i", (offset, index) => {
    expect(toolSectionIndex(sections, offset, design)).toBe(index);
  });

  it("scales design units to pixels", () => {
    expect(toolSectionHeight(4, (value) => value / 2)).toBe(194);
  });
});
