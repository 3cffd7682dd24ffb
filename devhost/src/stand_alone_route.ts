import { JsonReader, parseJson, stringifyJson, type JsonObject } from "../../src/component/util/json_reader";
import { uniqueIdOf } from "../../src/component/plugin/router/route_params";

/** A route for the stand-alone entry ("name?{parameters}") and the uniqueId its page's channels are named after. */
export interface NamedRoute {
  route: string;
  uniqueId: string;
}

function objectOf(text: string): JsonObject | null {
  try {
    return JsonReader.of(parseJson(text)).json;
  } catch {
    return null;
  }
}

/**
 * The route as the host pushes it: with `nextId()` as its "uniqueId" when its parameters hold none;
 * null when the text after "?" is no JSON object, for which the module shows no page.
 */
export function withUniqueId(route: string, nextId: () => number): NamedRoute | null {
  const queryStart = route.indexOf("?");
  const name = queryStart < 0 ? route : route.substring(0, queryStart);
  const params = queryStart < 0 ? {} : objectOf(route.substring(queryStart + 1));
  if (params === null) return null;
  if ("uniqueId" in params) return { route, uniqueId: uniqueIdOf(params, "") };
  const id = nextId();
  return { route: `${name}?${stringifyJson({ ...params, uniqueId: id })}`, uniqueId: String(id) };
}
