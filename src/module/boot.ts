import { setHostMessenger } from "../component/plugin/channel/host_messenger";
import { WindowHostMessenger } from "../component/plugin/channel/window_host_messenger";
import { Platform } from "../component/util/platform";
import { configuredHostOrigins } from "./host_origins";
import { isEntryName, type EntryName } from "./entry_names";
import { entryPoints } from "./main";

// Start-up of the module page: the bridge to the parent window, the platform the host names,
// the entry points by name, and the entry named in the address, if any.
const query = new URLSearchParams(window.location.search);
Platform.set(query.get("platform") === "ios" ? "ios" : "android");
setHostMessenger(new WindowHostMessenger(window, window.parent, configuredHostOrigins()));

declare global {
  interface Window {
    lumModule: Record<EntryName, () => void>;
  }
}
window.lumModule = entryPoints;

const entry = query.get("entry");
if (entry !== null && isEntryName(entry)) entryPoints[entry]();
