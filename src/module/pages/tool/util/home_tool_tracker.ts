import { postClickEvent, type TrackerParams } from "../../../module_base/app/app_tracker_config";

/** Tracker page id of the tools tab. */
export const TOOL_PAGE_ID = "121013339";

export const HomeToolTracker = {
  /** The click event of an opened tool; `params` carry its "infotitle". */
  trackClickEvent(params: TrackerParams): void {
    void postClickEvent("234", "200011", TOOL_PAGE_ID, params);
  },
} as const;
