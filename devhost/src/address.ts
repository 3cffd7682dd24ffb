import { isScreenEntryName } from "../../src/module/entry_names";

/** What the host opens for an "openPage" address. */
export type OpenTarget =
  | { kind: "module"; route: string; params: Record<string, string> }
  | { kind: "web"; url: string }
  | { kind: "refused"; reason: string };

/**
 * Classifies an address: a "cmd" naming a module route opens that module page with the other query
 * keys as text parameters; any other http(s) address is a web page; everything else is refused.
 * Addresses made only of a query ("?cmd=...") are taken relative to the main web host.
 */
export function classifyAddress(address: string, mainWebHost: string): OpenTarget {
  let url: URL;
  try {
    url = new URL(address, address.startsWith("?") ? mainWebHost : undefined);
  } catch {
    return { kind: "refused", reason: "not an http(s) or cmd address" };
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return { kind: "refused", reason: `scheme ${url.protocol} is not opened` };
  const cmd = url.searchParams.get("cmd");
  if (cmd !== null && isScreenEntryName(cmd)) {
    const params: Record<string, string> = {};
    for (const [key, value] of url.searchParams) if (key !== "cmd" && !(key in params)) params[key] = value;
    return { kind: "module", route: cmd, params };
  }
  return { kind: "web", url: url.href };
}
