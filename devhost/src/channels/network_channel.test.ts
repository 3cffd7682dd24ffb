/*
 * Checks how networkChannel reports a fetch that rejects: the HostError carries the host's fixed
 * text, the note the browser's own.
 */
import { describe, expect, it, vi } from "vitest";
import { HostError } from "../host_channel";
import { networkChannel } from "./network_channel";

describe("networkChannel", () => {
  it("reports a request that got no response with the host's text, keeping the browser's for the log", async () => {
    vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("Failed to fetch"));
    const notes: string[] = [];
    const answer = networkChannel().handle({ method: "get", args: { url: "http://127.0.0.1:9/x", body: null, headers: null }, note: (text) => notes.push(text), from: "lum-page-1" });
    // The catch turns the rejection into a value; an answer that resolved would arrive here as
    // text and fail the HostError check.
    const failure = await Promise.resolve(answer).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HostError);
    expect((failure as HostError).toWire()).toEqual({ code: "network", message: "网络连接失败，请稍后重试", details: null });
    expect(notes).toEqual(["Failed to fetch"]);
  });
});
