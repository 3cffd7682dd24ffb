import { SortType } from "../model/sort_type";
import { OpportunityScreenImages } from "./opportunity_screen_images";

/** One entry of the sort bar. */
export interface SortEntry {
  label: string;
  /** The sort of a first tap; `DEFAULT` for "默认", which has no direction. */
  down: SortType;
  /** The other direction; null for "默认". */
  up: SortType | null;
  /** Picture before the label. */
  icon: string | null;
}

export const sortEntries: readonly SortEntry[] = [
  { label: "默认", down: SortType.DEFAULT, up: null, icon: null },
  { label: "金币", down: SortType.GOLD_DOWN, up: SortType.GOLD_UP, icon: OpportunityScreenImages.sortGold },
  { label: "积分", down: SortType.INTEGRAL_DOWN, up: SortType.INTEGRAL_UP, icon: OpportunityScreenImages.sortIntegral },
  { label: "截止时间", down: SortType.TIME_DOWN, up: SortType.TIME_UP, icon: null },
];

/** Whether `sortType` is one of the entry's directions. */
export function isSortEntryActive(entry: SortEntry, sortType: SortType): boolean {
  return sortType === entry.down || sortType === entry.up;
}

/** The sort a tap on the entry asks for: descending first, then switching direction. */
export function nextSortType(entry: SortEntry, sortType: SortType): SortType {
  return entry.up !== null && sortType === entry.down ? entry.up : entry.down;
}

/** The direction arrow after a directed entry's label; null for "默认". */
export function sortArrowOf(entry: SortEntry, sortType: SortType): string | null {
  if (entry.up === null) return null;
  if (sortType === entry.down) return OpportunityScreenImages.arrowDown;
  if (sortType === entry.up) return OpportunityScreenImages.arrowUp;
  return OpportunityScreenImages.arrowDefault;
}
