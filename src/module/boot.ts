import { Bugly } from "../component/plugin/bugly/bugly";
import { hostMessenger, setHostMessenger } from "../component/plugin/channel/host_messenger";
import { WindowHostMessenger } from "../component/plugin/channel/window_host_messenger";
import { Platform } from "../component/util/platform";
import { openHandOver } from "./app/hand_over";
import { configuredHostOrigins } from "./host_origins";
import { isEntryName, screenEntryNames, standAloneEntryName, type EntryName, type ScreenEntryName } from "./entry_names";

// Start-up of the module page: the bridge to the parent window, the platform the host names,
// the entry points by name, and the entry named in the address, if any. React and the screens load
// after: every entry reports ready before they are in (a per-screen entry's hand-over channel listening).
const query = new URLSearchParams(window.location.search);
Platform.set(query.get("platform") === "ios" ? "ios" : "android");
setHostMessenger(new WindowHostMessenger(window, window.parent, configuredHostOrigins()));

function screenEntryPoint(name: ScreenEntryName): () => void {
  return () =>
    Bugly.run(() => {
      const handOver = openHandOver(name);
      void import("./main").then(({ startScreen }) => startScreen(name, handOver));
    });
}

/** The fifteen entry points the host starts the module through, by name. */
const entryPoints = {
  // Routes the host pushes before the application listens wait for it.
  [standAloneEntryName]: () =>
    Bugly.run(() => {
      hostMessenger().ready(standAloneEntryName);
      void import("./stand_alone").then(({ startStandAlone }) => startStandAlone());
    }),
  ...Object.fromEntries(screenEntryNames.map((name) => [name, screenEntryPoint(name)])),
} as Record<EntryName, () => void>;

declare global {
  interface Window {
    lumModule: Record<EntryName, () => void>;
  }
}
window.lumModule = entryPoints;

const entry = query.get("entry");
if (entry !== null && isEntryName(entry)) entryPoints[entry]();
