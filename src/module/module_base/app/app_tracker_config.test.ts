/*
 * Checks the messages that page views and clicks send to the host's tracker, and what their
 * promises do on failure. The message shape is fixed, so the cases look at key order and at null
 * for unused keys. Failures the host reports are swallowed, while a failure to issue the call
 * reaches the caller.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHostMessenger, hostError, NO_HANDLER, type FakeAnswer } from "../../../component/plugin/channel/fake_host_messenger";
import { postClickEvent, postPageEvent } from "./app_tracker_config";

const CHANNEL = "com.flutter.app/moduleTracker";
let host: FakeHostMessenger;

// Null is the default answer, so events complete normally unless a case installs another handler.
beforeEach(() => {
  host = new FakeHostMessenger().install().handle(CHANNEL, () => null);
});

describe("tracker messages", () => {
  it("sends a page event with the thirteen keys in order, byte for byte", async () => {
    await postPageEvent("234", "121013337", {});
    expect(host.calls).toHaveLength(1);
    expect(host.calls[0].method).toBe("postPageEvent");
    // Compared as JSON text because `toEqual` ignores key order and treats undefined like a
    // missing key; here each unused key must be present as null.
    expect(JSON.stringify(host.calls[0].args)).toBe(
      '{"bizType":"234","pageId":"121013337","blockId":null,"positionId":null,"sourceId":null,"keyWord":null,' +
        '"search":null,"searchengine":null,"hserecomKey":null,"pageParam":{},"positionParam":null,' +
        '"sourceParam":null,"cpm":null}',
    );
  });

  it.each([
    ["without page parameters", undefined, null],
    ["with page parameters", { brandId: "8" }, { brandId: "8" }],
  ])("sends a click event %s", async (_name, pageParam, sentPageParam) => {
    // The block id is passed before the page id, so the match below would catch the two being
    // swapped.
    await postClickEvent("006", "block_1", "121012714", { index: "2", name: null }, { pageParam });
    const args = host.calls[0].args as Record<string, unknown>;
    expect(host.calls[0].method).toBe("postClickEvent");
    expect(Object.keys(args)).toHaveLength(13);
    // Only the keys a click fills are compared; the count of thirteen above covers the presence of
    // the rest.
    expect(args).toMatchObject({
      bizType: "006",
      pageId: "121012714",
      blockId: "block_1",
      pageParam: sentPageParam,
      positionParam: { index: "2", name: null },
    });
  });
});

describe("host failures", () => {
  it.each<[string, FakeAnswer]>([
    ["rejects", hostError("E", "no")],
    ["has no handler", NO_HANDLER],
  ])("a host that %s still completes the event normally", async (_name, answer) => {
    // Takes the place of the null answer set up before each case.
    host.handle(CHANNEL, () => answer);
    await expect(postPageEvent("234", "p", {})).resolves.toBeUndefined();
    await expect(postClickEvent("234", "b", "p", null)).resolves.toBeUndefined();
  });

  it("a failure to issue the call fails the event", async () => {
    // This error does not come from the host, so it is rethrown with its message intact.
    vi.spyOn(host, "invoke").mockRejectedValue(new Error("DataCloneError"));
    await expect(postPageEvent("234", "p", {})).rejects.toThrow("DataCloneError");
  });
});
