import { LogUtil } from "../../../../component/util/log_util";
import { postClickEvent } from "../../../module_base/app/app_tracker_config";

/** Business type of the events of the home tab. */
const HOME_BIZ_TYPE = "234";
/** Tracker page id of the home tab. */
export const HOME_PAGE_ID = "121013337";

export const HomeUtil = {
  /** Posts a click of the home tab or one of its task cards. */
  trackClickEvent(blockId: string): void {
    postClickEvent(HOME_BIZ_TYPE, blockId, HOME_PAGE_ID, {}).catch((error: unknown) => LogUtil.error(error));
  },
} as const;
