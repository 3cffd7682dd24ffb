/*
 * Pins down how a host answer becomes a callback or an awaited value, what is logged for it, and
 * which arguments reach the host. The callback functions return nothing, so `outcomeOf` collects
 * what their callbacks receive, while the awaited forms are checked on their resolved value. The
 * fake host and the log spy are set up before each test, and the answer has to be registered
 * before the request is sent. The platform is shared module state that decides the fate of answers
 * that are not text.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { FakeHostMessenger, hostError, NO_HANDLER, type FakeAnswer } from "../channel/fake_host_messenger";
import { PlatformException } from "../channel/host_messenger";
import { LogUtil } from "../../util/log_util";
import { Platform, type HostPlatform } from "../../util/platform";
import * as network_plugin from "./network_plugin";
import type { LumNetException } from "./lum_net_exception";

const CHANNEL = "com.tindra.app/network";
const URL = "http://127.0.0.1:5180/task/ovrel-task-web/api/task/list.do";

type Outcome = { success: string } | { error: { code: string; message: string } };
/**
 * A request with everything fixed but its callbacks, so one table can run get, post and post_json
 * through `outcomeOf`.
 */
type Send = (onSuccess: network_plugin.NetSuccess, onError: network_plugin.NetError) => void;

let host: FakeHostMessenger;
let log: MockInstance<(message: unknown) => void>;

beforeEach(() => {
  host = new FakeHostMessenger().install();
  log = vi.spyOn(LogUtil, "error").mockImplementation(() => {});
});

// The platform outlives a test. Without this reset, an iOS case would leak into later tests that
// never set a platform.
afterEach(() => Platform.set("android"));

/**
 * The handler ignores the method name, so the same answer serves get, post and post_json.
 */
function answerWith(answer: FakeAnswer): void {
  host.handle(CHANNEL, () => answer);
}

/** Sends one request and settles once all host answers are delivered; fails unless exactly one callback ran. */
async function outcomeOf(send: Send): Promise<Outcome> {
  const outcomes: Outcome[] = [];
  send(
    (success) => outcomes.push({ success }),
    (error: LumNetException) => outcomes.push({ error: { code: error.code, message: error.message } }),
  );
  // The callbacks run in promise continuations after `send` has returned; a zero timeout fires
  // only once the queued continuations have run.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Catches both a callback that never ran (length 0) and a second one for the same answer (length
  // 2).
  expect(outcomes).toHaveLength(1);
  return outcomes[0];
}

const sendGet: Send = (onSuccess, onError) => network_plugin.get(URL, onSuccess, onError);
const sendPost: Send = (onSuccess, onError) => network_plugin.post(URL, onSuccess, onError, { a: "1" });
const sendPostJson: Send = (onSuccess, onError) => network_plugin.postJson(URL, onSuccess, onError, '{"a":1}');

function logLines(): string[] {
  return log.mock.calls.map(([line]) => String(line));
}

describe("answer of the host", () => {
  // Text, null and host errors are settled before the platform is looked at; only other values
  // depend on it. The map { code: 0 } on Android becomes error -120001 with '{"code":0}' as its
  // message, while a map on iOS is passed to the success callback as JSON text.
  it.each<[string, Send, HostPlatform, FakeAnswer, Outcome]>([
    ["text on get", sendGet, "android", '{"code":"0"}', { success: '{"code":"0"}' }],
    ["text on post_json", sendPostJson, "ios", "ok", { success: "ok" }],
    ["null on get", sendGet, "android", null, { error: { code: "-120000", message: "接口异常" } }],
    ["host error on post", sendPost, "android", hostError("ERR", "timeout"), { error: { code: "-120001", message: "timeout" } }],
    ["host error on iOS", sendPost, "ios", hostError("ERR", "timeout"), { error: { code: "-120001", message: "timeout" } }],
    ["map on iOS", sendGet, "ios", { code: 0, data: [1, "x"] }, { success: '{"code":0,"data":[1,"x"]}' }],
    ["list on iOS", sendPost, "ios", [true, null], { success: "[true,null]" }],
    ["map on Android", sendGet, "android", { code: 0 }, { error: { code: "-120001", message: '{"code":0}' } }],
    ["number on Android", sendPost, "android", 7, { error: { code: "-120001", message: "7" } }],
  ])("%s", async (_name, send, platform, answer, expected) => {
    // Has to be set before the request, since the platform is read when the answer is delivered,
    // not when the test ends.
    Platform.set(platform);
    answerWith(answer);
    expect(await outcomeOf(send)).toEqual(expected);
  });

  // Each row leaves no usable host text: the message is absent, empty, or the failure is not a
  // host error at all. An Error is handled ahead of the platform branch, so iOS and Android give
  // the same result.
  it.each<[string, HostPlatform, FakeAnswer]>([
    ["host error without a message", "android", hostError("ERR")],
    ["host error with an empty message", "ios", hostError("ERR", "")],
    ["no handler on the host, iOS", "ios", NO_HANDLER],
    ["no handler on the host, Android", "android", NO_HANDLER],
  ])("%s fails with -120001 and the plain 接口异常, never an exception's text", async (_name, platform, answer) => {
    Platform.set(platform);
    answerWith(answer);
    expect(await outcomeOf(sendGet)).toEqual({ error: { code: "-120001", message: "接口异常" } });
    // The exception's own text is kept in the log, which is where a maintainer finds the cause
    // that the callback's plain message leaves out.
    expect(logLines()).toEqual([expect.stringMatching(/^request-get:error=(PlatformException|MissingPluginException)\(/)]);
  });
});

describe("console lines", () => {
  // The channel call itself succeeded, so null is logged as a result, even though the callback
  // form then reports it as error -120000.
  it("prints a null reply to get as request-get:result=null", async () => {
    answerWith(null);
    await outcomeOf(sendGet);
    expect(logLines()).toEqual(["request-get:result=null"]);
  });

  // Both methods log under request-post, so the prefix alone does not tell a form post from a JSON
  // post.
  it.each([
    ["post", sendPost],
    ["post_json", sendPostJson],
  ])("prints a host error on %s after request-post:error=", async (_name, send) => {
    answerWith(hostError("ERR", "timeout"));
    await outcomeOf(send);
    expect(logLines()).toEqual([expect.stringMatching(/^request-post:error=.*timeout/)]);
  });

  // The key is placed in a form field and in a header, and the exact comparison of the log fails
  // if either one is printed.
  it("never prints the request, whose headers and fields may carry a session key", async () => {
    answerWith("done");
    await outcomeOf((onSuccess, onError) =>
      network_plugin.post(URL, onSuccess, onError, { skey: "S3CRET" }, { headers: { Cookie: "t=S3CRET;" } }),
    );
    expect(logLines()).toEqual(["request-post:result=done"]);
  });
});

describe("what the host receives", () => {
  // Omitted options arrive as explicit nulls rather than missing keys. Only the form post carries
  // `iosenctype`; adding it to another method would break the exact comparison below.
  it.each<[string, Send, string, Record<string, unknown>]>([
    ["get without query", sendGet, "get", { url: URL, body: null, headers: null }],
    [
      "get with query",
      (s, e) => network_plugin.get(URL, s, e, { query: { page: 1, type: "a" } }),
      "get",
      { url: URL, body: { page: 1, type: "a" }, headers: null },
    ],
    ["post without headers", sendPost, "post", { url: URL, body: { a: "1" }, headers: null, iosenctype: null }],
    [
      "post with headers",
      (s, e) => network_plugin.post(URL, s, e, { a: "1" }, { headers: { Cookie: "t=1;" } }),
      "post",
      { url: URL, body: { a: "1" }, headers: { Cookie: "t=1;" }, iosenctype: null },
    ],
    ["post_json with the text unchanged", sendPostJson, "post_json", { url: URL, body: '{"a":1}', headers: null }],
  ])("%s", async (_name, send, method, args) => {
    answerWith("ok");
    await outcomeOf(send);
    // Comparing the full call list also proves that one request produces a single channel call.
    expect(host.callsOn(CHANNEL)).toEqual([{ channel: CHANNEL, method, args }]);
  });
});

describe("awaited form", () => {
  // The awaited form skips the callback mapping, so the caller receives the PlatformException
  // itself, without a -120001 code, and has to test the value for an error.
  it("getSync completes with the host's error object instead of failing", async () => {
    answerWith(hostError("403", "refused"));
    const answer = await network_plugin.getSync(URL);
    expect(answer).toBeInstanceOf(PlatformException);
    expect((answer as PlatformException).messageText).toBe("refused");
    expect(host.callsOn(CHANNEL)).toEqual([{ channel: CHANNEL, method: "get", args: { url: URL, body: null, headers: null } }]);
  });

  // Under the same Android setting the callback form would turn this map into an error; here it is
  // returned undecorated, as an object and not as JSON text.
  it("getSync yields the raw answer as it came", async () => {
    answerWith({ code: 0 });
    expect(await network_plugin.getSync(URL)).toEqual({ code: 0 });
  });

  it("postJsonSync sends the JSON text as body and yields the raw answer", async () => {
    answerWith('{"code":0}');
    expect(await network_plugin.postJsonSync(URL, '{"menuCode":"x"}')).toBe('{"code":0}');
    expect(host.callsOn(CHANNEL)[0].args).toEqual({ url: URL, body: '{"menuCode":"x"}', headers: null });
    // A text answer is logged as it is; encoding it again would add quotes and escapes to this
    // line.
    expect(logLines()).toEqual(['request-post:result={"code":0}']);
  });
});
