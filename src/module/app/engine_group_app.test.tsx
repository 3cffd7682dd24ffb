import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { FakeHostMessenger } from "../../component/plugin/channel/fake_host_messenger";
import type { WireValue } from "../../component/plugin/channel/wire";
import { LumInheritedRouterWidget } from "../../component/page/lum_inherited_router_widget";
import type { RouteParams } from "../../component/plugin/router/router_register";
import { deferredFeature, drainMicrotasks, outsideAct } from "../../component/plugin/router/testing/deferred_feature";
import { stringifyJson } from "../../component/util/json_reader";
import { EngineGroupApp } from "./engine_group_app";
import { openHandOver } from "./hand_over";

function Probe({ params }: { params: RouteParams }): ReactElement {
  return (
    <p>
      id={LumInheritedRouterWidget.of()} params={stringifyJson(params)}
    </p>
  );
}

// A route whose code the test delivers by hand.
let slowFeature = deferredFeature();

// The real table plus a route that shows what the hand-over passed on, and the slow one.
vi.mock("./app_router_page_register", async (importOriginal) => {
  const original = await importOriginal<typeof import("./app_router_page_register")>();
  return {
    ...original,
    getPageRouter: () =>
      new Map([...original.getPageRouter(), ["probe", (params: RouteParams) => <Probe params={params} />], ["slow", slowFeature.builder]]),
  };
});

const entry = "tabtool";
let host: FakeHostMessenger;

function startEntry(): void {
  render(<EngineGroupApp name={entry} />);
}

function callHandOver(method: string, argument: WireValue = null) {
  return act(() => host.callModule(entry, method, argument));
}

function probeText(): string | null {
  return screen.queryByText(/^id=/)?.textContent ?? null;
}

beforeEach(() => {
  host = new FakeHostMessenger().install();
  slowFeature = deferredFeature();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("EngineGroupApp hand-over", () => {
  it("listens on the channel named after the entry and tells the host it is ready", () => {
    startEntry();
    expect(host.hasModuleHandler(entry)).toBe(true);
    expect(host.readyEntries).toEqual([entry]);
  });

  it.each([
    ["probe", "id=null params={}"],
    ["probe?", "id=null params={}"],
    ["probe?[1,2]", "id=null params={}"],
    ["probe?{broken", "id=null params={}"],
    ["probe?null", "id=null params={}"],
    ['probe?{"uniqueId": 12, "taskPkAwardStatus": "2"}', 'id=12 params={"uniqueId":12,"taskPkAwardStatus":"2"}'],
    ['probe?{"uniqueId": "a?b"}', 'id=a?b params={"uniqueId":"a?b"}'],
    ['probe?{"uniqueId": null}', "id=null params={\"uniqueId\":null}"],
    ['probe?{"uniqueId":"5","inHomePage":"1","inHomePage":"0"}', 'id=5 params={"uniqueId":"5","inHomePage":"0"}'],
  ])("initPage %s shows the page with %s and answers null once", async (argument, shown) => {
    startEntry();
    expect(await callHandOver("initPage", argument)).toEqual({ kind: "ok", result: null });
    expect(probeText()).toBe(shown);
    expect(host.hasModuleHandler(entry)).toBe(false);
  });

  it.each([["before", true], ["after", false]])(
    "with the hand-over opened at start-up, an initPage that comes %s the screen mounts is shown once",
    async (_when, beforeMount) => {
      const handOver = openHandOver(entry);
      expect(host.readyEntries).toEqual([entry]);
      if (beforeMount) expect(await callHandOver("initPage", 'probe?{"uniqueId": 3}')).toEqual({ kind: "ok", result: null });
      render(<EngineGroupApp name={entry} handOver={handOver} />);
      if (!beforeMount) expect(await callHandOver("initPage", 'probe?{"uniqueId": 3}')).toEqual({ kind: "ok", result: null });
      expect(probeText()).toBe('id=3 params={"uniqueId":3}');
      expect(host.readyEntries).toEqual([entry]);
      expect(await callHandOver("initPage", "probe")).toEqual({ kind: "notImplemented" });
      expect(probeText()).toBe('id=3 params={"uniqueId":3}');
    },
  );

  it("starts a page whose code arrives after the hand-over in the task the code arrives in", async () => {
    const handOver = openHandOver(entry);
    render(<EngineGroupApp name={entry} handOver={handOver} />);
    await callHandOver("initPage", 'slow?{"name": "Ann"}');
    expect(slowFeature.load).toHaveBeenCalledTimes(1);
    vi.useFakeTimers();
    await outsideAct(async () => {
      slowFeature.attempts[0]!.resolve(slowFeature.feature);
      await drainMicrotasks();
    });
    expect(screen.getByText("hello Ann")).toBeTruthy();
    expect(slowFeature.mounts).toEqual(["Ann"]);
  });

  it("starts a page whose code is in already in the task initPage comes in", async () => {
    slowFeature.builder.preload!();
    await act(async () => slowFeature.attempts[0]!.resolve(slowFeature.feature));
    render(<EngineGroupApp name={entry} />);
    vi.useFakeTimers();
    await outsideAct(async () => {
      void host.callModule(entry, "initPage", 'slow?{"name": "Bo"}');
      await drainMicrotasks();
    });
    expect(slowFeature.mounts).toEqual(["Bo"]);
  });

  it("prints the decoding failure of broken parameters", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    startEntry();
    await callHandOver("initPage", "probe?{broken");
    expect(log.mock.calls.some(([line]) => String(line).startsWith("formatRouterParam:error="))).toBe(true);
  });

  it("builds the route table's page for any entry", async () => {
    startEntry();
    await callHandOver("initPage", 'guide_assistant_scan_user?{"uniqueId": 12, "number": "SO2"}');
    // The first build waits for the feature folder's code, which a cold test run compiles first.
    expect(await screen.findByText("扫码人员明细", undefined, { timeout: 15_000 })).toBeTruthy();
  }, 20_000);

  it.each([["Tabhome"], ["/tabhome"], [null], [42]])(
    "initPage %j matches nothing: the screen stays empty and a second initPage gets no answer",
    async (argument) => {
      const { container } = render(<EngineGroupApp name={entry} />);
      expect(await callHandOver("initPage", argument)).toEqual({ kind: "ok", result: null });
      expect(await callHandOver("initPage", "tabhome")).toEqual({ kind: "notImplemented" });
      expect(container.textContent).toBe("");
    },
  );

  it("answers other methods with null and keeps listening", async () => {
    startEntry();
    expect(await callHandOver("lifecycle", { state: "Appear" })).toEqual({ kind: "ok", result: null });
    expect(host.hasModuleHandler(entry)).toBe(true);
    await callHandOver("initPage", "probe");
    expect(probeText()).toBe("id=null params={}");
  });

  it("leaves the screen on a back action that a plain page does not take", async () => {
    startEntry();
    await callHandOver("initPage", "probe");
    act(() => host.emitSystem({ event: "popRoute" }));
    expect(host.callsOn("com.tindra.app/router", "closePage").map((call) => call.args)).toEqual([{ force: true }]);
  });

  it("removes its handler when it goes away", () => {
    const { unmount } = render(<EngineGroupApp name={entry} />);
    unmount();
    expect(host.hasModuleHandler(entry)).toBe(false);
  });
});
