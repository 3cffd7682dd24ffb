/*
 * Mounts a minimal page against a fake host messenger and checks when its two host channels open,
 * how the host's calls on them are answered, and what remains after unmount. Fake timers hold back
 * the animation frame in which the page sets up its channels, so a test decides when that happens.
 * The mounted page and one journal are module-level state: the page stores itself in its start
 * step, its hooks and the recording observers append to the journal, and both are reset before
 * each test. Order is checked by comparing the whole journal.
 */
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHostMessenger } from "../plugin/channel/fake_host_messenger";
import type { WireValue } from "../plugin/channel/wire";
import { BaseLumPageState } from "./base_lum_page_state";
import type { LifeCycleObserver, LocalMethodCallback } from "./lifecycle";
import { LumInheritedRouterWidget } from "./lum_inherited_router_widget";

type Hook = keyof LifeCycleObserver;

/**
 * Entries read like "first.onResume". Sharing one journal between the page and its observers is
 * what makes their relative order visible.
 */
function recordingObserver(name: string, journal: string[]): LifeCycleObserver {
  const record = (hook: Hook) => () => journal.push(`${name}.${hook}`);
  return { onResume: record("onResume"), onPause: record("onPause"), onForeground: record("onForeground"), onBackground: record("onBackground") };
}

/**
 * Keeps the questions and the processed calls in separate lists, so a test can tell a callback
 * that was merely asked from the one that was chosen to answer.
 */
function answering(accepts: boolean, reply: WireValue): LocalMethodCallback & { asked: string[]; processed: string[] } {
  const callback = {
    asked: [] as string[],
    processed: [] as string[],
    canProcess(method: string) {
      callback.asked.push(method);
      return accepts;
    },
    process(method: string) {
      callback.processed.push(method);
      return Promise.resolve(reply);
    },
  };
  return callback;
}

/**
 * Null until a page has mounted, so `page!` is valid only after a render in the same test.
 */
let page: TestPage | null = null;
let journal: string[] = [];

/**
 * Its hooks write "page." entries and leave the observers to write under their own names.
 */
class TestPage extends BaseLumPageState {
  override initState(): void {
    // The base step schedules the channel setup; without this call no channel would open.
    super.initState();
    // Set at mount, before the first frame, which lets a test use the page while its channels do
    // not exist yet.
    page = this;
  }
  override onCreate(): void {
    journal.push("page.onCreate");
  }
  override onResume(): void {
    journal.push("page.onResume");
  }
  override onPause(): void {
    journal.push("page.onPause");
  }
  override onForeground(): void {
    journal.push("page.onForeground");
  }
  override onBackground(): void {
    journal.push("page.onBackground");
  }
  override onDestroyed(): void {
    journal.push("page.onDestroyed");
  }
  override render(): ReactNode {
    return <div>page</div>;
  }
}

/**
 * Passing null renders the page without the router widget, so its context is the default null.
 */
function openPage(uniqueId: string | null = "7") {
  const view = render(uniqueId === null ? <TestPage /> : <LumInheritedRouterWidget uniqueId={uniqueId}><TestPage /></LumInheritedRouterWidget>);
  // Runs the pending frame, so on return the channels exist and "page.onCreate" is already in the
  // journal. Tests that compare later entries clear the journal first for that reason.
  act(() => vi.advanceTimersToNextFrame());
  return view;
}

describe("BaseLumPageState", () => {
  let host: FakeHostMessenger;

  beforeEach(() => {
    // Must precede the render, because the page requests its animation frame while mounting.
    vi.useFakeTimers();
    host = new FakeHostMessenger().install();
    // Emptied in place, since observers keep a reference to the array they were given.
    journal.length = 0;
    page = null;
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it("opens both channels after the first frame, then calls onCreate", () => {
    render(<LumInheritedRouterWidget uniqueId="7"><TestPage /></LumInheritedRouterWidget>);
    expect(host.hasModuleHandler("pageLifecycleChannel_7")).toBe(false);
    expect(journal).toEqual([]);

    act(() => vi.advanceTimersToNextFrame());

    expect(host.hasModuleHandler("pageLifecycleChannel_7")).toBe(true);
    expect(host.hasModuleHandler("pageChannel_7")).toBe(true);
    expect(journal).toEqual(["page.onCreate"]);
  });

  // The missing id is replaced by the four-letter text, so these pages still get valid channel
  // names.
  it("names the channels after the text null when no uniqueId is given", () => {
    openPage(null);
    expect(host.hasModuleHandler("pageLifecycleChannel_null")).toBe(true);
    expect(host.hasModuleHandler("pageChannel_null")).toBe(true);
  });

  // For "Appear" with the hook "onResume", the expected journal is "page.onResume",
  // "first.onResume", "second.onResume".
  it.each([
    ["Appear", "onResume"],
    ["Disappear", "onPause"],
    ["Foreground", "onForeground"],
    ["Background", "onBackground"],
  ])("dispatches %s to the page's %s first, then to the observers in registration order", async (state, hook) => {
    openPage();
    page!.addLifeCycleObserver(recordingObserver("first", journal));
    page!.addLifeCycleObserver(recordingObserver("second", journal));
    journal.length = 0;

    const outcome = await host.callModule("pageLifecycleChannel_7", "lifecycle", { state });

    expect(outcome).toEqual({ kind: "ok", result: null });
    expect(journal).toEqual([`page.${hook}`, `first.${hook}`, `second.${hook}`]);
  });

  // Duplicates are found by object identity; two separate observers with the same name would both
  // be kept.
  it("keeps one entry for an observer registered twice", async () => {
    openPage();
    const observer = recordingObserver("model", journal);
    page!.addLifeCycleObserver(observer);
    page!.addLifeCycleObserver(observer);
    journal.length = 0;

    await host.callModule("pageLifecycleChannel_7", "lifecycle", { state: "Appear" });

    expect(journal).toEqual(["page.onResume", "model.onResume"]);
  });

  // Each row stops at a different check: the exact, case-sensitive match of the state, the
  // presence of the "state" key, the text type, and the method name, which is tested before the
  // arguments are looked at.
  it.each<[string, string, WireValue]>([
    ["a lower-case state", "lifecycle", { state: "appear" }],
    ["no state", "lifecycle", { other: "Appear" }],
    ["a state that is no text", "lifecycle", { state: 1 }],
    ["another method", "lifecycleChanged", { state: "Appear" }],
  ])("ignores %s and answers null", async (_case, method, args) => {
    openPage();
    journal.length = 0;

    const outcome = await host.callModule("pageLifecycleChannel_7", method, args);

    expect(outcome).toEqual({ kind: "ok", result: null });
    expect(journal).toEqual([]);
  });

  // The handler throws a `PlatformException` here, and the fake host hands it back as an outcome
  // of kind "error" instead of a rejected promise.
  it("answers an error to a lifecycle call whose argument is not a map", async () => {
    openPage();
    const outcome = await host.callModule("pageLifecycleChannel_7", "lifecycle", "Appear");
    expect(outcome.kind).toBe("error");
  });

  // Each acceptance overwrites the previous choice: "earlier" is chosen, "later" replaces it, and
  // the declining callback leaves that choice alone. Only the final choice is processed.
  it("lets the last accepting callback answer, after asking every callback", async () => {
    openPage();
    const earlier = answering(true, "earlier");
    const later = answering(true, "later");
    const declining = answering(false, "never");
    page!.addLocalMethodCallback(earlier);
    page!.addLocalMethodCallback(later);
    page!.addLocalMethodCallback(declining);

    const outcome = await host.callModule("pageChannel_7", "platformLoginSuccess", { uid: "1" });

    expect(outcome).toEqual({ kind: "ok", result: "later" });
    expect([earlier.asked, later.asked, declining.asked]).toEqual([["platformLoginSuccess"], ["platformLoginSuccess"], ["platformLoginSuccess"]]);
    expect(earlier.processed).toEqual([]);
    expect(later.processed).toEqual(["platformLoginSuccess"]);
  });

  it("answers null to a page-local call that no callback accepts", async () => {
    openPage();
    page!.addLocalMethodCallback(answering(false, "never"));
    expect(await host.callModule("pageChannel_7", "startChat")).toEqual({ kind: "ok", result: null });
  });

  it("sends page-local events on the page channel once it exists", async () => {
    // Echoes the call, so the reply itself shows which method and arguments reached the host.
    host.handle("pageChannel_7", (method, args) => ({ method, args }));
    render(<LumInheritedRouterWidget uniqueId="7"><TestPage /></LumInheritedRouterWidget>);

    await expect(page!.invokeLocalEvent("showBrandSelectDialog", { a: 1 })).resolves.toBeNull();
    // The null above came from the page alone; nothing was sent or queued for later.
    expect(host.callsOn("pageChannel_7")).toEqual([]);

    act(() => vi.advanceTimersToNextFrame());
    await expect(page!.invokeLocalEvent("showBrandSelectDialog", { a: 1 })).resolves.toEqual({
      method: "showBrandSelectDialog",
      args: { a: 1 },
    });
  });

  // Dispose removes only the page channel's handler. The lifecycle handler stays installed and
  // returns null because the page is no longer mounted.
  it("after dispose answers no page-local call and keeps the lifecycle away from the page and its observers", async () => {
    const view = openPage();
    page!.addLifeCycleObserver(recordingObserver("model", journal));
    page!.addLocalMethodCallback(answering(true, "answer"));
    journal.length = 0;

    view.unmount();

    expect(journal).toEqual(["page.onDestroyed"]);
    expect(host.hasModuleHandler("pageChannel_7")).toBe(false);
    expect(host.hasModuleHandler("pageLifecycleChannel_7")).toBe(true);
    expect(await host.callModule("pageLifecycleChannel_7", "lifecycle", { state: "Appear" })).toEqual({ kind: "ok", result: null });
    expect(journal).toEqual(["page.onDestroyed"]);
  });

  // Dispose cancels the pending frame. `onDestroyed` still runs, so it can come without an
  // `onCreate` before it.
  it("opens no channel when disposed before its first frame", () => {
    const view = render(<LumInheritedRouterWidget uniqueId="7"><TestPage /></LumInheritedRouterWidget>);
    view.unmount();
    act(() => vi.advanceTimersToNextFrame());
    expect(host.hasModuleHandler("pageLifecycleChannel_7")).toBe(false);
    expect(journal).toEqual(["page.onDestroyed"]);
  });
});
