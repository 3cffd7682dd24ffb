/*
 * Feeds failures of different origins into the crash guard and reads the reports that reach a fake
 * host. Render errors come through the root handlers set by renderGuarded, the others through the
 * guard's window listeners or the catch in Bugly.run. The window listeners are installed once and
 * stay for later tests, so the fresh host made before each test is what keeps the reports apart.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { useState, type ReactElement } from "react";
import { FakeHostMessenger } from "../channel/fake_host_messenger";
import { Bugly } from "./bugly";
import { renderGuarded } from "./guarded_root";

let host: FakeHostMessenger;

interface CrashReport {
  code: string;
  data: { exception: string; stack: string };
}

/**
 * The host records messages of every channel, hence the filter; a report travels as one JSON text,
 * hence the parse.
 */
function crashReports(): CrashReport[] {
  return host.messages
    .filter((m) => m.channel === "com.tindra.message/component")
    .map((m) => JSON.parse(m.message as string) as CrashReport);
}

function mount(app: ReactElement): void {
  const container = document.createElement("div");
  document.body.appendChild(container);
  // act flushes the render before it returns, so a render error has reached the root's handlers by
  // then; it does not pass through the catch in Bugly.run.
  act(() => Bugly.run(() => renderGuarded(container, app)));
}

function Boom(): ReactElement {
  throw new Error("render boom");
}

function Buttons(): ReactElement {
  const [count, setCount] = useState(0);
  return (
    <>
      <button
        onClick={() => {
          throw new Error("click boom");
        }}
      >
        fail
      </button>
      <button onClick={() => setCount(count + 1)}>count {count}</button>
    </>
  );
}

beforeEach(() => {
  host = new FakeHostMessenger().install();
  vi.spyOn(console, "log").mockImplementation(() => {});
  document.body.innerHTML = "";
});

describe("Bugly", () => {
  it("reports a render error once", async () => {
    mount(<Boom />);
    await waitFor(() => expect(crashReports()).toHaveLength(1));
    const [report] = crashReports();
    expect(report!.code).toBe("crashReport");
    expect(report!.data.exception).toBe("Error: render boom");
    expect(report!.data.stack).toContain("render boom");
  });

  it("reports an error of an event handler once and keeps the page working", async () => {
    mount(<Buttons />);
    fireEvent.click(screen.getByText("fail"));
    // An event handler's error does not reach the error boundary, so the tree stays mounted and
    // the counter still goes from 0 to 1.
    fireEvent.click(screen.getByText("count 0"));
    expect(screen.getByText("count 1")).toBeTruthy();
    await waitFor(() => expect(crashReports().map((r) => r.data.exception)).toEqual(["Error: click boom"]));
  });

  it.each([
    ["an uncaught error", () => new ErrorEvent("error", { error: new Error("timer boom"), cancelable: true }), "Error: timer boom"],
    [
      "an unhandled rejection",
      () => Object.assign(new Event("unhandledrejection", { cancelable: true }), { reason: new Error("later boom") }),
      "Error: later boom",
    ],
    ["a thrown non-error", () => new ErrorEvent("error", { error: "plain text", cancelable: true }), "plain text"],
  ])("reports %s once and cancels the browser's printing", async (_case, makeEvent, exception) => {
    Bugly.run(() => {});
    const event = makeEvent();
    // The guard reads just error, message or reason, so hand-made events suffice; they must be
    // cancelable, or preventDefault would leave defaultPrevented false.
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    await waitFor(() => expect(crashReports().map((r) => r.data.exception)).toEqual([exception]));
  });

  it.each([
    "ResizeObserver loop completed with undelivered notifications.",
    "ResizeObserver loop limit exceeded",
  ])("does not report the browser's resize-observer notice %j", async (message) => {
    Bugly.run(() => {});
    window.dispatchEvent(new ErrorEvent("error", { message, cancelable: true }));
    // Its message starts like the notice, but it carries an error, so it must be reported. A
    // report of the event before it would stand first in the list and fail the comparison.
    window.dispatchEvent(new ErrorEvent("error", { message: "ResizeObserver loop in my code", error: new Error("own boom"), cancelable: true }));
    await waitFor(() => expect(crashReports().map((r) => r.data.exception)).toEqual(["Error: own boom"]));
  });

  it("reports an error thrown by the body itself without passing it on", () => {
    expect(() =>
      Bugly.run(() => {
        throw new Error("start boom");
      }),
    ).not.toThrow();
    expect(crashReports().map((r) => r.data.exception)).toEqual(["Error: start boom"]);
  });

  it("only logs a report the host cannot take", async () => {
    host.handleMessages("com.tindra.message/component", () => {
      throw new Error("host gone");
    });
    Bugly._reportErrorMessage("Error: x", "");
    await waitFor(() => expect(console.log).toHaveBeenCalledWith("sendNativeMessage:error=Error: host gone"));
    // The fake records a message before it calls the handler, so the undeliverable report still
    // counts as one; a second would mean that the failed delivery was itself reported as a crash.
    expect(crashReports()).toHaveLength(1);
  });
});
