import { postClickEvent, postPageEvent, type TrackerParams } from "../../../module_base/app/app_tracker_config";

const BIZ_TYPE = "234";
/** Tracker page id of the personal tab. */
export const MINE_PAGE_ID = "121013341";

export const MineHomeUtil = {
  /** A tracked tap of the personal tab; no position parameters give an empty map. */
  trackMineHomePageClickEvent(blockId: string, options: { positionParam?: TrackerParams } = {}): void {
    void postClickEvent(BIZ_TYPE, blockId, MINE_PAGE_ID, options.positionParam ?? {});
  },

  /** The tab's own page view, without page parameters. */
  trackMineHomePageEvent(): void {
    void postPageEvent(BIZ_TYPE, MINE_PAGE_ID, null);
  },
} as const;
