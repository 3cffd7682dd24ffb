import { dp } from "../../../../component/extension/size_extension";
import type { ToolFunc } from "../model/server/tool_response";

// Section positions come from the fixed design heights of the list, so scrolling never measures it.
const TITLE_HEIGHT = 100;
const ROW_HEIGHT = 144;
export const TOOL_COLUMNS = 3;

/** Design height of a title row and of one grid row of the right list. */
export const toolSectionSizes = { title: TITLE_HEIGHT, row: ROW_HEIGHT } as const;

/** Height of a section of `itemCount` tools in pixels: the title row and its grid rows. */
export function toolSectionHeight(itemCount: number, unit: (design: number) => number = dp): number {
  return unit(TITLE_HEIGHT) + unit(ROW_HEIGHT) * Math.ceil(itemCount / TOOL_COLUMNS);
}

function heights(sections: readonly ToolFunc[], unit: (design: number) => number): number[] {
  return sections.map((section) => toolSectionHeight(section.items?.length ?? 0, unit));
}

/** Scroll offset at which section `k` starts. */
export function toolSectionDistance(sections: readonly ToolFunc[], k: number, unit: (design: number) => number = dp): number {
  return heights(sections, unit)
    .slice(0, k)
    .reduce((sum, height) => sum + height, 0);
}

/** The first section whose end is at or below `offset`; 0 when none reaches it. */
export function toolSectionIndex(sections: readonly ToolFunc[], offset: number, unit: (design: number) => number = dp): number {
  let end = 0;
  const all = heights(sections, unit);
  for (let i = 0; i < all.length; i++) {
    end += all[i]!;
    if (end >= offset) return i;
  }
  return 0;
}
