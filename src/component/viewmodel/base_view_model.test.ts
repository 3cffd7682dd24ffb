/*
 * Checks how a view model's display state, disposed flag and listeners interact, and which request
 * failure leads to the login page. The login case reads the calls recorded by a fake host,
 * installed afresh before each case.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppHostConfig } from "../config/app_host_config";
import { FakeHostMessenger } from "../plugin/channel/fake_host_messenger";
import { BaseViewModel } from "./base_view_model";
import { ViewState } from "./view_state";

describe("BaseViewModel", () => {
  let host: FakeHostMessenger;

  beforeEach(() => {
    host = new FakeHostMessenger().install();
  });

  it("stores the state of a setter while disposed without notifying, and notifies again after initState", () => {
    const model = new BaseViewModel();
    const listener = vi.fn();
    model.addListener(listener);

    model.dispose();
    model.setError();

    expect(model.viewState).toBe(ViewState.ERROR);
    expect(listener).not.toHaveBeenCalled();

    model.initState();
    // This is the single notification counted below: the ERROR set while disposed was stored but
    // is not replayed on revival.
    model.setDone();

    expect(model.viewState).toBe(ViewState.DONE);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("keeps a listener that is removed while disposed", () => {
    const model = new BaseViewModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    // Has no effect, since removeListener returns early while disposed; the listener is still
    // registered when initState revives the model, so setLoading reaches it.
    model.removeListener(listener);
    model.initState();
    model.setLoading();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["1024", [`${AppHostConfig.mainWebHost}?cmd=login`]],
    ["1025", []],
  ])("on the failure %s opens the login page only for 1024", async (code, urls) => {
    new BaseViewModel().parseRequestErrorMessage(code);
    await Promise.resolve();
    expect(host.callsOn("com.tindra.app/router", "openPage").map((call) => (call.args as { url: string }).url)).toEqual(urls);
  });
});
