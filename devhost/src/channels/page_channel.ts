import type { WireValue } from "../../../src/component/plugin/channel/wire";
import type { HostChannel, HostScreen } from "../host_channel";

/** Prefix of every page's own channel ("pageChannel_" + uniqueId). */
export const PAGE_CHANNEL_PREFIX = "pageChannel_";

/** Page-local calls a module page makes to the host page that shows it. */
export const pageCallMethods = ["showBrandSelectDialog"] as const;

/**
 * The host pages' side of "pageChannel_<uniqueId>": the brand picker of the home tab. `preset`
 * answers at once instead of the picker when it holds a value (tests, the console).
 */
export function pageChannel(screen: HostScreen, preset: () => { answer: WireValue } | null): HostChannel {
  return {
    name: PAGE_CHANNEL_PREFIX,
    codec: "standard",
    methods: pageCallMethods,
    handle: ({ method, args, note }) => {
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
