/*
 * Runs method channels against a fake host in both directions: invokeMethod towards it, callModule
 * back into the module's handler. The fake sees wire values, so with the JSON codec its records
 * and answers are texts while the caller deals in objects.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FakeHostMessenger, hostError, NO_HANDLER, type FakeAnswer } from "./fake_host_messenger";
import { JsonCodec } from "./codecs";
import { MissingPluginException, PlatformException } from "./host_messenger";
import { MethodChannel, OptionalMethodChannel } from "./method_channel";

let host: FakeHostMessenger;

beforeEach(() => {
  host = new FakeHostMessenger().install();
});

function answering(answer: FakeAnswer): void {
  host.handle("c", () => answer);
}

describe("MethodChannel", () => {
  it("sends and reads JSON texts with the JSON codec", async () => {
    answering('{"padding":24}');
    expect(await new MethodChannel("c", JsonCodec).invokeMethod("m", { data: {} })).toEqual({ padding: 24 });
    expect(host.callsOn("c", "m").map((call) => call.args)).toEqual(['{"data":{}}']);
  });

  // These channels are built while the tests are collected, before a host is installed; that works
  // because a channel looks up the messenger at call time.
  it.each([
    ["MethodChannel", new MethodChannel("c"), MissingPluginException],
    ["OptionalMethodChannel", new OptionalMethodChannel("c"), null],
  ] as const)("%s keeps a host error apart from a missing handler", async (_name, channel, onMissing) => {
    answering(hostError("E1", "nope", { n: 1 }));
    const failure = await channel.invokeMethod("m").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: "E1", messageText: "nope", details: { n: 1 } });

    // Replaces the handler set above, as the fake keeps one per channel.
    answering(NO_HANDLER);
    const missing = channel.invokeMethod("m");
    if (onMissing) await expect(missing).rejects.toBeInstanceOf(onMissing);
    else expect(await missing).toBeNull();
  });

  it("answers the host's calls through its handler, decoded and encoded by its codec", async () => {
    new MethodChannel("c", JsonCodec).setMethodCallHandler((call) => ({ echoed: call.arguments, method: call.method }));
    // callModule applies no codec of its own, so JSON text goes in and comes out raw, while the
    // handler sees the object with a = 1.
    expect(await host.callModule("c", "m", '{"a":1}')).toEqual({ kind: "ok", result: '{"echoed":{"a":1},"method":"m"}' });
  });
});
