/*
 * Checks that both host calls of the component plugin always resolve, with the decoded reply or
 * with the failure object, and print one line for either outcome. Each test registers an answer on
 * the fake host, makes the call, then compares the resolved value, what the host was sent and the
 * recorded console output. The handler has to be registered before the call, on the host that
 * `beforeEach` installs.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { FakeHostMessenger, hostError, NO_HANDLER, type FakeAnswer } from "./channel/fake_host_messenger";
import { MissingPluginException, PlatformException } from "./channel/host_messenger";
import { invokeNativeMethod, sendNativeMessage } from "./component_plugin";

let host: FakeHostMessenger;
let log: MockInstance<typeof console.log>;

/**
 * Tests compare this whole list, so an extra line fails them as surely as a missing one.
 */
function logged(): string[] {
  return log.mock.calls.map(([line]) => String(line));
}

beforeEach(() => {
  host = new FakeHostMessenger().install();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("invokeNativeMethod", () => {
  it("asks for the top padding with an empty data map as JSON and yields the reply", async () => {
    // The handler returns the text "24" because the channel uses a JSON codec; the caller gets the
    // number 24, and the log line shows it unquoted.
    host.handle("com.tindra.method/component", () => JSON.stringify(24));
    expect(await invokeNativeMethod()).toBe(24);
    expect(host.callsOn("com.tindra.method/component").map((c) => [c.method, JSON.parse(c.args as string)])).toEqual([
      ["getTopPadding", { data: {} }],
    ]);
    expect(logged()).toEqual(["invokeNativeMethod:result=24"]);
  });

  it.each<[string, FakeAnswer, new (...args: never[]) => Error]>([
    ["no host handler", NO_HANDLER, MissingPluginException],
    ["a host error", hostError("E1", "nope"), PlatformException],
  ])("completes with the failure object on %s and prints it", async (_case, answer, failure) => {
    host.handle("com.tindra.method/component", () => answer);
    // There is no catch here: the failure has to arrive as a resolved value, so a rejected promise
    // would fail the test.
    expect(await invokeNativeMethod()).toBeInstanceOf(failure);
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(/^invokeNativeMethod:error=/);
  });
});

describe("sendNativeMessage", () => {
  it("sends a crash report as JSON and prints the reply", async () => {
    host.handleMessages("com.tindra.message/component", () => JSON.stringify("ok"));
    expect(await sendNativeMessage({ exception: "Error: x", stack: "at y" })).toBe("ok");
    expect(host.messages.map((m) => [m.channel, JSON.parse(m.message as string)])).toEqual([
      ["com.tindra.message/component", { code: "crashReport", data: { exception: "Error: x", stack: "at y" } }],
    ]);
    expect(logged()).toEqual(["sendNativeMessage:result=ok"]);
  });

  it("completes with the failure when the host side fails", async () => {
    host.handleMessages("com.tindra.message/component", () => {
      throw new Error("gone");
    });
    // `toEqual` compares the error by its content, so this does not require the very object the
    // handler threw.
    expect(await sendNativeMessage({ exception: "e", stack: "" })).toEqual(new Error("gone"));
    expect(logged()).toEqual(["sendNativeMessage:error=Error: gone"]);
  });
});
