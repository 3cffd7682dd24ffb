import { JsonReader, parseIntText } from "../../util/json_reader";
import type { RouteParams } from "./router_register";

/** The text form of the parameter; `fallback` (null unless given) when it is missing or null. */
export function textParam(params: RouteParams, key: string): string | null;
export function textParam(params: RouteParams, key: string, fallback: string): string;
export function textParam(params: RouteParams, key: string, fallback: string | null = null): string | null {
  return new JsonReader(params).text(key) ?? fallback;
}

/** The parameter's text form read as an integer ("2" and 2 alike); `fallback` when that fails. */
export function intParam(params: RouteParams, key: string, fallback: number): number {
  return parseIntText(textParam(params, key, "")) ?? fallback;
}

/** The text form of "uniqueId" (a null value reads "null"); `whenMissing` without the key. */
export function uniqueIdOf(params: RouteParams, whenMissing: string): string {
  const reader = new JsonReader(params);
  return reader.has("uniqueId") ? (reader.text("uniqueId") ?? "null") : whenMissing;
}
