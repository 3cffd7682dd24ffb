import type { NetAnswer } from "../../../../component/plugin/network/network_plugin";
import * as network_plugin from "../../../../component/plugin/network/network_plugin";
import type { JsonObject, JsonValue } from "../../../../component/util/json_reader";
import { isJsonObject, parseJson } from "../../../../component/util/json_reader";
import { appContext } from "../../../module_base/app/app_context";
import { ToolCollectResponse } from "../model/server/tool_collect_response";
import { ToolCommonResponse } from "../model/server/tool_common_response";
import { ToolResponse } from "../model/server/tool_response";

/**
 * The reply as a JSON value: a text is parsed, an object the host handed over already decoded is
 * taken as it is; a failure, bytes or a text that is not JSON give null.
 */
function answerJson(answer: NetAnswer): JsonValue | null {
  if (answer === null || answer instanceof Error || answer instanceof Uint8Array) return null;
  try {
    return parseJson(typeof answer === "string" ? answer : JSON.stringify(answer));
  } catch {
    return null;
  }
}

/** The record read from the host's answer, or null for anything that is not a readable object. */
function readAnswer<T>(answer: NetAnswer, fromJson: (json: JsonObject) => T): T | null {
  const json = answerJson(answer);
  if (!isJsonObject(json)) return null;
  try {
    return fromJson(json);
  } catch {
    return null;
  }
}

/** The tools catalogue and the user's favourites: awaited requests that yield a record or null, never throw. */
export const HomeToolApiService = {
  /** The catalogue document, whatever its "code"; null on any failure. */
  async queryHomeToolsSync(): Promise<ToolResponse | null> {
    const answer = await network_plugin.getSync(`${appContext.hostConfig.cms}publish/966/dailytools.json`);
    return readAnswer(answer, ToolResponse.fromJson);
  },

  /** The user's favourites as the server orders them; null on any failure. */
  async queryUserFavorToolsSync(): Promise<ToolCollectResponse | null> {
    const answer = await network_plugin.getSync(`${appContext.hostConfig.toolFavourites}/vexa-web/user/queryCollectMenuList.do`);
    return readAnswer(answer, ToolCollectResponse.fromJson);
  },

  /** Replaces the favourites with the JSON array `jsonText` (sent unchanged); the answer, or null. */
  async saveUserFavorToolsSync(jsonText: string): Promise<ToolCommonResponse | null> {
    const answer = await network_plugin.postJsonSync(`${appContext.hostConfig.toolFavourites}/vexa-web/user/doCollectMenu.do`, jsonText);
    return readAnswer(answer, ToolCommonResponse.fromJson);
  },
} as const;
