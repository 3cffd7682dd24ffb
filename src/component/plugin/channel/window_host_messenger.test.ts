/*
 * Exercises the window messenger in both directions without a real host. An iframe's window plays
 * the parent: its postMessage is replaced by a spy that collects the messages in posted and their
 * target origins in targets, while arrive dispatches message events on the module's own window as
 * if the parent had sent them. Each test builds its own messenger after the parent exists, so call
 * ids start at 1 again.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformException, type MethodHandler } from "./host_messenger";
import type { SystemEvent, WireMessage } from "./wire";
import { WindowHostMessenger } from "./window_host_messenger";

const hostOrigin = "http://host.test";

/**
 * The iframe has to be in the document, since a detached one has no contentWindow. Each call
 * yields a different Window, which lets a test pose as a sender other than the parent.
 */
function frameWindow(): Window {
  const frame = document.createElement("iframe");
  document.body.appendChild(frame);
  return frame.contentWindow!;
}

let parent: Window;
let posted: WireMessage[];
let targets: string[];

function messenger(allowedOrigins: readonly string[] | "any" = "any"): WindowHostMessenger {
  return new WindowHostMessenger(window, parent, allowedOrigins);
}

/** A message arriving at the module's window. */
function arrive(data: unknown, from: { source?: Window; origin?: string } = {}): void {
  // dispatchEvent runs the listeners before it returns, so what the messenger does synchronously
  // is visible right after. A source left undefined falls back to the parent, so a foreign sender
  // needs a window of its own.
  window.dispatchEvent(new MessageEvent("message", { data, source: from.source ?? parent, origin: from.origin ?? hostOrigin }));
}

/**
 * Makes just the next post throw the way a value that cannot be cloned does; the spy then records
 * again. The failed message is not in posted. The spy clones nothing itself, so such an error has
 * to be forced.
 */
function failNextPost(): void {
  vi.mocked(parent.postMessage).mockImplementationOnce(() => {
    throw new DOMException("value could not be cloned", "DataCloneError");
  });
}

async function lastPosted(): Promise<WireMessage> {
  // The answer to a host call is built asynchronously, so it is not yet posted when arrive
  // returns.
  await vi.waitFor(() => expect(posted.length).toBeGreaterThan(0));
  return posted[posted.length - 1]!;
}

beforeEach(() => {
  document.body.innerHTML = "";
  parent = frameWindow();
  posted = [];
  targets = [];
  vi.spyOn(parent, "postMessage").mockImplementation((message: unknown, targetOrigin?: unknown) => {
    posted.push(message as WireMessage);
    targets.push(String(targetOrigin));
  });
});

describe("WindowHostMessenger towards the host", () => {
  it.each<[string, WireMessage, unknown]>([
    ["a result", { bridge: "lum", kind: "result", id: 1, ok: true, result: 24 }, { kind: "ok", result: 24 }],
    [
      "an error",
      { bridge: "lum", kind: "result", id: 1, ok: false, error: { code: "E", message: "m", details: null } },
      { kind: "error", error: { code: "E", message: "m", details: null } },
    ],
    ["no handler", { bridge: "lum", kind: "result", id: 1, notImplemented: true }, { kind: "notImplemented" }],
  ])("settles an invoke with %s", async (_case, answer, outcome) => {
    const pending = messenger().invoke("c", "m", { a: 1 });
    // The post happens during the call itself, before anything is awaited; the answer must carry
    // the same id to settle the promise.
    expect(posted).toEqual([{ bridge: "lum", kind: "invoke", id: 1, channel: "c", method: "m", args: { a: 1 } }]);
    arrive(answer);
    expect(await pending).toEqual(outcome);
  });

  it("settles a message with the host's reply", async () => {
    const pending = messenger().send("c", "hello");
    expect(posted).toEqual([{ bridge: "lum", kind: "send", id: 1, channel: "c", message: "hello" }]);
    arrive({ bridge: "lum", kind: "reply", id: 1, message: "ok" });
    expect(await pending).toBe("ok");
  });

  it("rejects a call it could not post with the post's error, apart from any answer of the host", async () => {
    const bridge = messenger();
    failNextPost();
    await expect(bridge.invoke("c", "m", null)).rejects.toThrow("value could not be cloned");
    failNextPost();
    await expect(bridge.send("c", "hello")).rejects.toThrow("value could not be cloned");
    // A late answer to a forgotten call settles nothing; the next call still gets its own.
    arrive({ bridge: "lum", kind: "result", id: 1, ok: true, result: "late" });
    // The failed invoke and send used up ids 1 and 2 from a shared count, so this call is 3 and
    // the late answer for 1 cannot settle it.
    const next = bridge.invoke("c", "m", null);
    arrive({ bridge: "lum", kind: "result", id: 3, ok: true, result: "mine" });
    expect(await next).toEqual({ kind: "ok", result: "mine" });
  });

  it("tells the host which entry is ready", () => {
    messenger().ready("tabhome");
    expect(posted).toEqual([{ bridge: "lum", kind: "ready", entry: "tabhome" }]);
  });
});

describe("WindowHostMessenger from the host", () => {
  it.each<[string, WireMessage]>([
    ["an invoke", { bridge: "lum", kind: "invoke", id: 7, channel: "c", method: "m", args: null }],
    ["a message", { bridge: "lum", kind: "send", id: 7, channel: "c", message: null }],
  ])("answers %s without a handler as a host would expect", async (_case, call) => {
    // Constructing the messenger is enough to make it listen, so the result is not kept.
    messenger();
    arrive(call);
    // An invoke can be told that there is no handler; a message has no such answer and gets null.
    expect(await lastPosted()).toEqual(
      call.kind === "invoke"
        ? { bridge: "lum", kind: "result", id: 7, notImplemented: true }
        : { bridge: "lum", kind: "reply", id: 7, message: null },
    );
  });

  it.each<[string, MethodHandler, object]>([
    ["its result", () => "done", { ok: true, result: "done" }],
    [
      "its platform error",
      () => {
        throw new PlatformException("E1", "nope", { n: 1 });
      },
      { ok: false, error: { code: "E1", message: "nope", details: { n: 1 } } },
    ],
  ])("answers a handled invoke with %s", async (_case, handler, answer) => {
    messenger().setMethodHandler("c", handler);
    arrive({ bridge: "lum", kind: "invoke", id: 3, channel: "c", method: "m", args: null });
    expect(await lastPosted()).toEqual({ bridge: "lum", kind: "result", id: 3, ...answer });
  });

  it.each<[string, WireMessage, WireMessage]>([
    [
      "an invoke with an error",
      { bridge: "lum", kind: "invoke", id: 4, channel: "c", method: "m", args: null },
      { bridge: "lum", kind: "result", id: 4, ok: false, error: { code: "post-failed", message: "value could not be cloned", details: null } },
    ],
    ["a message with null", { bridge: "lum", kind: "send", id: 4, channel: "c", message: null }, { bridge: "lum", kind: "reply", id: 4, message: null }],
  ])("answers %s when its answer cannot be posted", async (_case, call, fallback) => {
    const bridge = messenger();
    bridge.setMethodHandler("c", () => "done");
    bridge.setMessageHandler("c", () => "done");
    // The answer with "done" is the post that fails, so the fallback is a second post. It carries
    // the same id 4, so the host's call is still settled.
    failNextPost();
    arrive(call);
    expect(await lastPosted()).toEqual(fallback);
  });

  it("hands system events to its listeners", () => {
    const heard: SystemEvent[] = [];
    messenger().onSystemEvent((event) => heard.push(event));
    arrive({ bridge: "lum", kind: "system", event: "popRoute" });
    arrive({ bridge: "lum", kind: "system", event: "pushRoute", route: "tabmine?{}" });
    expect(heard).toEqual([{ event: "popRoute" }, { event: "pushRoute", route: "tabmine?{}" }]);
  });

  it("hands the system events that came before anyone listened, in order, a task later to the listeners there by then", () => {
    // With fake timers the flush waits until the test advances the clock, so the second event and
    // the second listener surely come before it.
    vi.useFakeTimers();
    const bridge = messenger();
    arrive({ bridge: "lum", kind: "system", event: "popRoute" });
    const heard: string[] = [];
    bridge.onSystemEvent((event) => heard.push(`first ${event.event}`));
    arrive({ bridge: "lum", kind: "system", event: "pushRoute", route: "tabmine" });
    bridge.onSystemEvent((event) => heard.push(`second ${event.event}`));
    expect(heard).toEqual([]);
    // popRoute was waiting before the first listener came and pushRoute queued behind it, so the
    // flush gives both listeners popRoute first, then pushRoute.
    vi.advanceTimersByTime(0);
    expect(heard).toEqual(["first popRoute", "second popRoute", "first pushRoute", "second pushRoute"]);
    // The backlog is gone, so this event is delivered at once; the slice skips the four entries of
    // the flush.
    arrive({ bridge: "lum", kind: "system", event: "popRoute" });
    expect(heard.slice(4)).toEqual(["first popRoute", "second popRoute"]);
    vi.useRealTimers();
  });

  it.each<[string, { source?: Window; origin?: string }, readonly string[] | "any"]>([
    ["another window", { source: undefined }, "any"],
    ["an origin that is not configured", { origin: "http://elsewhere.test" }, [hostOrigin]],
  ])("ignores messages from %s", (_case, from, allowedOrigins) => {
    const heard: SystemEvent[] = [];
    messenger(allowedOrigins).onSystemEvent((event) => heard.push(event));
    // The key counts even though its value is undefined: it picks a fresh window, since arrive
    // would turn undefined into the parent.
    const source = "source" in from ? frameWindow() : parent;
    arrive({ bridge: "lum", kind: "system", event: "popRoute" }, { ...from, source });
    // This one comes from the parent and an accepted origin; it lacks just the bridge mark.
    arrive({ kind: "system", event: "popRoute" });
    expect(heard).toEqual([]);
  });

  it("accepts a configured origin", () => {
    const heard: SystemEvent[] = [];
    messenger([hostOrigin]).onSystemEvent((event) => heard.push(event));
    arrive({ bridge: "lum", kind: "system", event: "popRoute" });
    expect(heard).toEqual([{ event: "popRoute" }]);
  });
});

describe("WindowHostMessenger origins", () => {
  const otherOrigin = "https://host.example";

  it("posts to any origin in development", () => {
    messenger("any").ready("tabhome");
    expect(targets).toEqual(["*"]);
  });

  it("posts to every listed origin until one speaks from the parent, then to that one only", async () => {
    const bridge = messenger([otherOrigin, hostOrigin]);
    bridge.ready("tabhome");
    // One ready call is posted twice: the parent's origin is not known yet, and the browser
    // delivers a post just where the target origin matches.
    expect(targets).toEqual([otherOrigin, hostOrigin]);
    targets = [];
    bridge.setMethodHandler("c", () => "done");
    arrive({ bridge: "lum", kind: "invoke", id: 1, channel: "c", method: "m", args: null });
    await lastPosted();
    void bridge.invoke("c", "m", null);
    // The first target belongs to the answer, the second to the new invoke, which gets no answer
    // here and is therefore not awaited.
    expect(targets).toEqual([hostOrigin, hostOrigin]);
    expect(targets).not.toContain("*");
  });

  it("ignores a refused origin with one warning that names it and the build setting", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const heard: SystemEvent[] = [];
    const bridge = messenger([hostOrigin]);
    bridge.onSystemEvent((event) => heard.push(event));
    for (let time = 0; time < 3; time++) arrive({ bridge: "lum", kind: "system", event: "popRoute" }, { origin: otherOrigin });
    // Neither the repeats above nor this message, which has no bridge mark, may add to the single
    // warning.
    arrive({ note: "not a bridge message" }, { origin: "https://third.example" });
    expect(heard).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toMatch(new RegExp(`${otherOrigin}.*VITE_LUM_HOST_ORIGINS`));
    // A refused origin does not become the target of later posts.
    bridge.ready("tabhome");
    expect(targets).toEqual([hostOrigin]);
    warn.mockRestore();
  });
});
