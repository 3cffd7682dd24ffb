/*
 * Checks who answers the host's system back action and how a page is left, using an in-process
 * fake host. An emitted popRoute runs through the listeners that addSystemBackHandler put on that
 * host, while leaveCurrentPage ends as a recorded router call. Handlers and the page leaver are
 * module state that outlives a test, so each test's are undone afterwards.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHostMessenger } from "../plugin/channel/fake_host_messenger";
import { insertOverlay } from "../widget/overlay";
import { addSystemBackHandler, leaveCurrentPage, setPageLeaver } from "./system_back";

const ROUTER = "com.tindra.app/router";

describe("system back", () => {
  let host: FakeHostMessenger;
  const removers: Array<() => void> = [];

  beforeEach(() => {
    host = new FakeHostMessenger().install();
  });

  afterEach(() => {
    // splice(0) empties the list while handing out its functions, so no remover runs again after a
    // later test.
    for (const remove of removers.splice(0)) remove();
    setPageLeaver(null);
  });

  it("gives the back action to an open dialog before any handler, such as a navigator's", () => {
    const handler = vi.fn();
    removers.push(addSystemBackHandler(handler));
    const closeDialog = vi.fn();
    act(() => {
      const dialog = insertOverlay(null, {
        onSystemBack: () => {
          closeDialog();
          dialog.remove();
        },
      });
    });

    act(() => host.emitSystem({ event: "popRoute" }));
    expect([closeDialog.mock.calls.length, handler.mock.calls.length]).toEqual([1, 0]);

    // The dialog removed itself during the first action, so the same event now falls through to
    // the handler.
    act(() => host.emitSystem({ event: "popRoute" }));
    expect([closeDialog.mock.calls.length, handler.mock.calls.length]).toEqual([1, 1]);
  });

  it("leaves the page through the host unless a navigator of ours took over leaving", async () => {
    const leaver = vi.fn();
    setPageLeaver(leaver);
    leaveCurrentPage();
    expect(leaver).toHaveBeenCalledTimes(1);

    setPageLeaver(null);
    leaveCurrentPage();
    await Promise.resolve();
    expect(leaver).toHaveBeenCalledTimes(1);
    expect(host.callsOn(ROUTER, "closePage").map((call) => call.args)).toEqual([{ force: true }]);
  });
});
