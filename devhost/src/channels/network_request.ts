/*
 * Translates the arguments of a network call into a URL and fetch options, without sending them.
 * Each method places the body differently: "get" in the query, "post" as form fields, "post_json"
 * as text. Headers go through one shared conversion first.
 */
import type { WireValue } from "../../../src/component/plugin/channel/wire";
import { argMap } from "../host_channel";

export const networkMethods = ["get", "post", "post_json"] as const;
export type NetworkMethod = (typeof networkMethods)[number];

export interface PlannedRequest {
  url: string;
  init: RequestInit & { method: "GET" | "POST"; headers: Record<string, string> };
}

/**
 * Text passes unchanged, so a JSON body that is already text is not quoted again. Null gives "",
 * and maps and lists become JSON.
 */
function formText(value: WireValue): string {
  if (value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

function formParams(body: WireValue): URLSearchParams {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(argMap(body))) params.append(key, formText(value));
  return params;
}

// A page's fetch may not send "Cookie"; a native host would. The fixture reads it under this name.
export const FORWARDED_COOKIE_HEADER = "x-lum-cookie";

/**
 * Matches "Cookie" in any letter case, renames it, and turns each value into text, so 3 becomes
 * "3".
 */
function headerMap(headers: WireValue): Record<string, string> {
  return Object.fromEntries(
    Object.entries(argMap(headers)).map(([key, value]) => [key.toLowerCase() === "cookie" ? FORWARDED_COOKIE_HEADER : key, formText(value)]),
  );
}

/** The fetch a native host would make for one network call; a call without a text "url" is refused. */
export function planRequest(method: NetworkMethod, args: WireValue): PlannedRequest {
  const call = argMap(args);
  if (typeof call.url !== "string") throw new TypeError(`${method} needs a text "url"`);
  const headers = headerMap(call.headers ?? null);
  switch (method) {
    case "get": {
      const url = new URL(call.url);
      // Appending keeps the parameters already in the address: "?a=1" with page 2 gives
      // "?a=1&page=2", and a repeated key stays twice.
      for (const [key, value] of formParams(call.body ?? null)) url.searchParams.append(key, value);
      return { url: url.href, init: { method: "GET", headers } };
    }
    case "post":
      // The caller's headers are spread last, so a "content-type" key among them replaces the
      // default.
      return {
        url: call.url,
        init: { method: "POST", headers: { "content-type": "application/x-www-form-urlencoded;charset=UTF-8", ...headers }, body: formParams(call.body ?? null).toString() },
      };
    case "post_json":
      return {
        url: call.url,
        init: { method: "POST", headers: { "content-type": "application/json;charset=UTF-8", ...headers }, body: formText(call.body ?? null) },
      };
  }
}
