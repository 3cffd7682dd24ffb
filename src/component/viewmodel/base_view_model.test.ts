/*
 * Checks what a view model still does after `dispose` and after `initState` revives it: state
 * changes, listeners, and answers that were bound earlier. A fake host messenger stands in for the
 * host, so opening the login page can be read back as a recorded call. Promises that the tests
 * settle by hand decide whether an answer arrives before or after the dispose.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppHostConfig } from "../config/app_host_config";
import { FakeHostMessenger } from "../plugin/channel/fake_host_messenger";
import { BaseViewModel } from "./base_view_model";
import { ViewState } from "./view_state";

describe("BaseViewModel", () => {
  let host: FakeHostMessenger;

  beforeEach(() => {
    // A new fake for each test, so calls recorded by one are not counted in the next.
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
    model.setDone();

    expect(model.viewState).toBe(ViewState.DONE);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("keeps a listener that is removed while disposed", () => {
    const model = new BaseViewModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    // Removal is ignored while disposed, so this listener is still registered when the model
    // starts again and hears LOADING.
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
    // `parseRequestErrorMessage` returns nothing to await, so one microtask turn passes before the
    // calls are read.
    await Promise.resolve();
    expect(host.callsOn("com.tindra.app/router", "openPage").map((call) => (call.args as { url: string }).url)).toEqual(urls);
  });

  describe("answers of a disposed model", () => {
    // Each way the model's life can go between binding an answer and its arrival.
    it.each([
      { between: "nothing", steps: [] as const, runs: true },
      { between: "a dispose", steps: ["dispose"] as const, runs: false },
      { between: "a dispose and a new start", steps: ["dispose", "initState"] as const, runs: false },
      { between: "a start of a live model", steps: ["initState"] as const, runs: true },
    ])("an answer bound before $between runs: $runs", ({ steps, runs }) => {
      const model = new BaseViewModel();
      const callback = vi.fn();
      const answer = model.answerWhileAlive(callback);
      // The answer was bound in life 0. A dispose raises the life to 1 and `initState` leaves it
      // there, so 0 no longer matches; `initState` alone changes no count and the answer runs.
      for (const step of steps) model[step]();
      answer("reply", 2);
      expect(callback.mock.calls).toEqual(runs ? [["reply", 2]] : []);
    });

    it("an answer bound after the model started again runs", () => {
      const model = new BaseViewModel();
      model.dispose();
      model.initState();
      const callback = vi.fn();
      model.answerWhileAlive(callback)();
      expect(callback).toHaveBeenCalledOnce();
    });

    it.each([
      { outcome: "resolves", settle: (held: Held) => held.resolve("answer") },
      { outcome: "rejects", settle: (held: Held) => held.reject(new Error("host failed")) },
    ])("a held result that $outcome after a dispose never settles; while alive it settles", async ({ settle }) => {
      const model = new BaseViewModel();
      const live = hold();
      const closed = hold();
      const liveSettled = settledOf(model.resultWhileAlive(live.promise));
      const closedSettled = settledOf(model.resultWhileAlive(closed.promise));
      settle(live);
      // Lets the live result pass its check before the dispose; without this wait it would be
      // dropped as well.
      await new Promise((resolve) => setTimeout(resolve, 0));
      model.dispose();
      settle(closed);
      // Gives the closed result the same time to settle, so that its false below means dropped and
      // not merely late.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(liveSettled()).toBe(true);
      expect(closedSettled()).toBe(false);
    });
  });
});

interface Held {
  promise: Promise<string>;
  resolve(value: string): void;
  reject(error: Error): void;
}

/** A result the test settles itself. */
function hold(): Held {
  let resolve: (value: string) => void = () => {};
  let reject: (error: Error) => void = () => {};
  // The executor runs at once, so both placeholders are replaced before `hold` returns.
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Whether `promise` has resolved or rejected so far. */
function settledOf(promise: Promise<unknown>): () => boolean {
  let settled = false;
  // Handling both outcomes also keeps a rejected result from being reported as unhandled.
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  return () => settled;
}
