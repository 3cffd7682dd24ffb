import type { WireValue } from "../../../src/component/plugin/channel/wire";
import { argText, type HostChannel, type HostScreen } from "../host_channel";

/** Prefix of every page's own channel ("pageChannel_" + uniqueId). */
export const PAGE_CHANNEL_PREFIX = "pageChannel_";

/** Page-local calls a module page makes to the host page that shows it. */
export const pageCallMethods = ["showBrandSelectDialog", "startChat"] as const;

/** What the chat stand-in shows of a "startChat" call. */
export interface ChatRequest {
  customerName: string | null;
  chatFinished: string | null;
}

/**
 * The host pages' side of "pageChannel_<uniqueId>": the brand picker of the home tab (`preset`
 * answers at once instead of the picker when it holds a value: tests, the console) and the chat
 * of the customer-service sessions (`openChat` shows its stand-in).
 */
export function pageChannel(screen: HostScreen, preset: () => { answer: WireValue } | null, openChat: (request: ChatRequest) => void): HostChannel {
  return {
    name: PAGE_CHANNEL_PREFIX,
    codec: "standard",
    methods: pageCallMethods,
    handle: ({ method, args, note }) => {
      if (method === "startChat") {
        const request = { customerName: argText(args, "customerName"), chatFinished: argText(args, "chatFinished") };
        note(`opened the chat stand-in for ${request.customerName ?? "(no name)"}`);
        openChat(request);
        return null;
      }
      if (method !== "showBrandSelectDialog") return undefined;
      const chosen = preset();
      if (chosen !== null) {
        note("preset answer");
        return chosen.answer;
      }
      return screen.dialog(method, args);
    },
  };
}
