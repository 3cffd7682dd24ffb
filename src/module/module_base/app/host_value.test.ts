/*
 * Feeds `hostValue` promises that are already settled and checks that an answer, null included,
 * comes through unchanged, while a rejection of either kind resolves to the default passed in
 * instead of reaching the caller.
 */
import { describe, expect, it } from "vitest";
import { PlatformException } from "../../../component/plugin/channel/host_messenger";
import { hostValue } from "./host_value";

describe("host value", () => {
  it.each([
    ["an answer", () => Promise.resolve("80000001"), "80000001"],
    ["a null answer", () => Promise.resolve(null), null],
    ["a host-reported failure", () => Promise.reject(new PlatformException("502", null, null)), ""],
    ["a wrong-type answer", () => Promise.reject(new TypeError("getUid: expected a text")), ""],
  ])("yields the host's value or the default for %s", async (_case, call, expected) => {
    expect(await hostValue<string>(call(), "")).toBe(expected);
  });
});
