import { isScreenEntryName } from "../../src/module/entry_names";

/** What the host opens for an "openPage" address. */
export type OpenTarget =
  | { kind: "module"; route: string; params: Record<string, string> }
  | { kind: "web"; url: string }
  | { kind: "refused"; reason: string };

/** One query text decoded once, "+" read as a blank; text that is not valid percent-encoding stays as written. */
function decodeQueryText(text: string): string {
  try {
    return decodeURIComponent(text.replaceAll("+", " "));
  } catch {
    return text;
  }
}

/** The query's keys and values, each decoded once; a repeated key keeps its first value. */
function queryParams(search: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const part of search.replace(/^\?/, "").split("&")) {
    if (part === "") continue;
    const equals = part.indexOf("=");
    const key = decodeQueryText(equals < 0 ? part : part.substring(0, equals));
    if (!pairs.has(key)) pairs.set(key, equals < 0 ? "" : decodeQueryText(part.substring(equals + 1)));
  }
  return pairs;
}

/**
 * Classifies an address as a native host parses it: a "cmd" naming a module route opens that module
 * page with the other query keys as text parameters, each value decoded once; any other http(s)
 * address is a web page; everything else is refused. Addresses made only of a query ("?cmd=...") are
 * taken relative to the main web host.
 */
export function classifyAddress(address: string, mainWebHost: string): OpenTarget {
  let url: URL;
  try {
    url = new URL(address, address.startsWith("?") ? mainWebHost : undefined);
  } catch {
    return { kind: "refused", reason: "not an http(s) or cmd address" };
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return { kind: "refused", reason: `scheme ${url.protocol} is not opened` };
  const query = queryParams(url.search);
  const cmd = query.get("cmd");
  if (cmd !== undefined && isScreenEntryName(cmd)) {
    query.delete("cmd");
    return { kind: "module", route: cmd, params: Object.fromEntries(query) };
  }
  return { kind: "web", url: url.href };
}
