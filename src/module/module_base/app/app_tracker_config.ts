import { MethodChannel } from "../../../component/plugin/channel/method_channel";
import type { WireValue } from "../../../component/plugin/channel/wire";
import { isHostReported } from "./host_call";

/** Page or position parameters of a tracker event (text values, possibly null). */
export type TrackerParams = { [key: string]: string | null };

const trackerChannel = new MethodChannel("com.flutter.app/moduleTracker");

interface TrackerEvent {
  bizType: string;
  pageId: string;
  blockId?: string;
  pageParam: TrackerParams | null;
  positionParam?: TrackerParams | null;
}

/** The tracker's message: always the same thirteen keys in this order, null where empty. */
function trackerMessage(event: TrackerEvent): { [key: string]: WireValue } {
  return {
    bizType: event.bizType,
    pageId: event.pageId,
    blockId: event.blockId ?? null,
    positionId: null,
    sourceId: null,
    keyWord: null,
    search: null,
    searchengine: null,
    hserecomKey: null,
    pageParam: event.pageParam,
    positionParam: event.positionParam ?? null,
    sourceParam: null,
    cpm: null,
  };
}

// A host that rejects or ignores an event must not disturb the screen: such failures are dropped.
async function post(method: string, event: TrackerEvent): Promise<void> {
  try {
    await trackerChannel.invokeMethod(method, trackerMessage(event));
  } catch (error) {
    if (!isHostReported(error)) throw error;
  }
}

/** Posts a page view; completes when the host has answered (nobody needs to wait). */
export function postPageEvent(bizType: string, pageId: string, pageParam: TrackerParams | null): Promise<void> {
  return post("postPageEvent", { bizType, pageId, pageParam });
}

/** Posts a tracked click; the block id comes before the page id; `pageParam` is null unless given. */
export function postClickEvent(
  bizType: string,
  blockId: string,
  pageId: string,
  positionParam: TrackerParams | null,
  options: { pageParam?: TrackerParams | null } = {},
): Promise<void> {
  return post("postClickEvent", { bizType, pageId, blockId, pageParam: options.pageParam ?? null, positionParam });
}
