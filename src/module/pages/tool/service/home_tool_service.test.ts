/*
 * Checks the tool service against a fake host: which address, method and body a request sends, and
 * which kinds of answer yield a record or null. Each test gets a freshly installed host, sets the
 * network channel's answer first and only then calls the service. The answer cases run mainly
 * through the save request.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppHostConfig } from "../../../../component/config/app_host_config";
import type { FakeAnswer } from "../../../../component/plugin/channel/fake_host_messenger";
import { FakeHostMessenger, hostError, NO_HANDLER } from "../../../../component/plugin/channel/fake_host_messenger";
import { LogUtil } from "../../../../component/util/log_util";
import { HomeToolApiService } from "./home_tool_service";

const NETWORK = "com.tindra.app/network";
let host: FakeHostMessenger;

// A new host per test keeps the recorded calls of one test out of the next; error logging is
// silenced for the failure cases.
beforeEach(() => {
  host = new FakeHostMessenger().install();
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
});

/**
 * Calling it again replaces the answer, which lets one test ask twice with different replies.
 */
const answering = (answer: FakeAnswer): void => {
  host.handle(NETWORK, () => answer);
};

describe("HomeToolApiService requests", () => {
  // The calls are wrapped in functions because the table is built before beforeEach has installed
  // a host.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ["catalogue", () => HomeToolApiService.queryHomeToolsSync(), "get", `${AppHostConfig.cms}publish/966/dailytools.json`, null],
    [
      "favourites",
      () => HomeToolApiService.queryUserFavorToolsSync(),
      "get",
      `${AppHostConfig.toolFavourites}/vexa-web/user/queryCollectMenuList.do`,
      null,
    ],
    [
      "save",
      () => HomeToolApiService.saveUserFavorToolsSync('[{"menuCode":"a","permissionId":"1"}]'),
      "post_json",
      `${AppHostConfig.toolFavourites}/vexa-web/user/doCollectMenu.do`,
      '[{"menuCode":"a","permissionId":"1"}]',
    ],
  ])("%s goes to its address without identity or headers", async (_name, call, method, url, body) => {
    answering("{}");
    await call();
    // Comparing the whole list also proves that exactly one call was made, and the save body must
    // arrive character for character.
    expect(host.callsOn(NETWORK)).toEqual([{ channel: NETWORK, method, args: { url, body, headers: null } }]);
  });
});

describe("HomeToolApiService answers", () => {
  // The last column says whether a record comes back. A list or a bare text is valid JSON but not
  // an object, so it gives null; bytes are refused by their type, before any parsing.
  it.each<[string, FakeAnswer, boolean]>([
    ["a JSON object text", '{"code": "0"}', true],
    ["an object handed over decoded", { code: 0 }, true],
    ["a text that is not JSON", "<html>502</html>", false],
    ["a JSON list", "[]", false],
    ["a JSON text value", '"0"', false],
    ["no answer", null, false],
    ["a host error", hostError("500", "boom"), false],
    ["no handler", NO_HANDLER, false],
    ["bytes", new Uint8Array([123, 125]), false],
  ])("%s: record %s", async (_name, answer, hasRecord) => {
    answering(answer);
    const reply = await HomeToolApiService.saveUserFavorToolsSync("[]");
    expect(reply !== null).toBe(hasRecord);
    if (reply) expect(reply.isStatusOk()).toBe(true);
  });

  // An empty object is a readable catalogue whose data is null, whereas a wrong list type throws
  // while reading and the service turns that into null.
  it("reads {} as a catalogue without data and a wrong list type as nothing", async () => {
    answering("{}");
    const empty = await HomeToolApiService.queryHomeToolsSync();
    expect(empty).not.toBeNull();
    expect(empty!.data).toBeNull();
    answering('{"data": {"functions": [{"items": {}}]}}');
    expect(await HomeToolApiService.queryHomeToolsSync()).toBeNull();
  });

  // A decoded object takes the same path as a text, so the number 1001 ends as "1001".
  it("reads a decoded favourites object, numbers as their digits", async () => {
    answering({ data: [{ menuCode: "kq", permissionId: 1001 }] });
    const reply = await HomeToolApiService.queryUserFavorToolsSync();
    expect(reply!.data!.map((d) => [d.menuCode, d.permissionId])).toEqual([["kq", "1001"]]);
  });
});
