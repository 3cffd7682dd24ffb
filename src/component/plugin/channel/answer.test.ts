/*
 * Checks that a failing message handler still leaves the sender with a reply, whose message is
 * null.
 */
import { describe, expect, it, vi } from "vitest";
import { answerSend } from "./answer";

describe("answerSend", () => {
  it("still replies when the handler fails, and lets the failure surface as uncaught", async () => {
    const uncaught = vi.fn();
    // Running the queued task at once inside a try catches the rethrown error here; on the real
    // queue it would surface as an uncaught error of the test run.
    const queued = vi.spyOn(globalThis, "queueMicrotask").mockImplementation((task) => {
      try {
        task();
      } catch (error) {
        uncaught(error);
      }
    });
    const reply = await answerSend(
      () => {
        throw new Error("handler failed");
      },
      { bridge: "lum", kind: "send", id: 7, channel: "c", message: "m" },
    );
    expect(reply).toEqual({ bridge: "lum", kind: "reply", id: 7, message: null });
    expect(uncaught).toHaveBeenCalledWith(new Error("handler failed"));
    queued.mockRestore();
  });
});
