/*
 * Checks how a page's view model connects to its page and to the controller of the page's view
 * state. A fake page collects what registers with it and echoes local events back, so registration
 * and forwarding can be observed without a real page. The remaining cases cover a model with no
 * page or no controller, where calls must stay harmless.
 */
import { describe, expect, it } from "vitest";
import type { LifeCycleObserver, LocalMethodCallback } from "../page/lifecycle";
import type { WireValue } from "../plugin/channel/wire";
import { BasePageViewModel, type PageStateOfViewModel } from "./base_page_view_model";
import { PageStateController } from "./page_state_controller";
import { ViewState } from "./view_state";

/**
 * Methods refer to `page` rather than `this`, so they work even when passed around detached.
 */
function fakePage(): PageStateOfViewModel & { observers: LifeCycleObserver[]; callbacks: LocalMethodCallback[] } {
  const page = {
    observers: [] as LifeCycleObserver[],
    callbacks: [] as LocalMethodCallback[],
    addLifeCycleObserver(observer: LifeCycleObserver) {
      // An object already held is not added again, here and for callbacks, so the lists show
      // distinct registrations rather than the number of calls.
      if (!page.observers.includes(observer)) page.observers.push(observer);
    },
    addLocalMethodCallback(callback: LocalMethodCallback) {
      if (!page.callbacks.includes(callback)) page.callbacks.push(callback);
    },
    // Echoes its arguments in the result, letting a test see exactly what the model passed on.
    invokeLocalEvent: (method: string, args: WireValue) => Promise.resolve({ method, args }),
  };
  return page;
}

describe("BasePageViewModel", () => {
  it("registers once on a page given to the constructor and again to initParam", () => {
    const page = fakePage();
    const model = new BasePageViewModel({ pageState: page });
    model.initParam(page, null);
    expect(page.observers).toEqual([model]);
    expect(page.callbacks).toEqual([model]);
  });

  it("drives the page's loading overlay through the controller", () => {
    const controller = new PageStateController();
    const model = new BasePageViewModel();
    model.initParam(fakePage(), controller);

    model.showLoadingDialog();
    expect(controller.viewState).toBe(ViewState.LOADING);
    model.hideLoadingDialog();
    expect(controller.viewState).toBe(ViewState.DONE);
  });

  it("without a controller shows no loading and does not fail", () => {
    expect(() => new BasePageViewModel().showLoadingDialog()).not.toThrow();
  });

  // Without a page the result is a plain null, available at once; with one it is the page's own
  // promise.
  it("forwards page-local events to its page, and returns null without one", async () => {
    expect(new BasePageViewModel().invokeLocalEvent("startChat")).toBeNull();
    const model = new BasePageViewModel({ pageState: fakePage() });
    await expect(model.invokeLocalEvent("startChat", 1)).resolves.toEqual({ method: "startChat", args: 1 });
  });

  // Calling `process` despite the refusal still resolves to null instead of rejecting.
  it("accepts no page-local call unless a subclass says so", async () => {
    const model = new BasePageViewModel();
    expect(model.canProcess("platformLoginSuccess")).toBe(false);
    await expect(model.process("platformLoginSuccess", null)).resolves.toBeNull();
  });
});
