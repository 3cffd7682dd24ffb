/*
 * Exercises the host's data getters and actions through a fake messenger. Successful cases check
 * the method name and arguments the host sees as well as the value handed back. Failure cases keep
 * two kinds apart: a call that cannot be issued yields the operation's default, while a failure
 * the host reports rejects with its own exception class. The toast returns nothing to wait for, so
 * its cases look at the log instead.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHostMessenger, hostError, NO_HANDLER, type FakeAnswer } from "../../../component/plugin/channel/fake_host_messenger";
import { MissingPluginException, PlatformException } from "../../../component/plugin/channel/host_messenger";
import { LogUtil } from "../../../component/util/log_util";
import { AppMethodConfig } from "./app_method_config";

const CHANNEL = "com.flutter.app/appMethod";
let host: FakeHostMessenger;

beforeEach(() => {
  host = new FakeHostMessenger().install();
});

/**
 * Every method on the channel gets this same answer, so a wrong method name shows up only in the
 * `host.calls` checks.
 */
function answerWith(answer: FakeAnswer): void {
  host.handle(CHANNEL, () => answer);
}

/** The bridge cannot even issue the call (nothing reaches the host). */
function failIssuing(): void {
  vi.spyOn(host, "invoke").mockRejectedValue(new Error("DataCloneError"));
}

/**
 * Pairs the operation with the host method it must call. They agree except in the last row, where
 * the host's name has no "get".
 */
const TEXT_GETTERS: [keyof typeof AppMethodConfig, string][] = [
  ["getEmployeeId", "getEmployeeId"],
  ["getUid", "getUid"],
  ["getUserName", "getUserName"],
  ["getUserAvatar", "getUserAvatar"],
  ["getJobName", "getJobName"],
  ["getSKey", "getSKey"],
  ["getGuideCacheStoreId", "getGuideCacheStoreId"],
  ["getGuideCacheStoreName", "getGuideCacheStoreName"],
  ["getShortUrlBusinessId", "getShortUrlBusinessId"],
  ["getMemberPoolSearchLink", "memberPoolSearchLink"],
];

describe("text getters", () => {
  it.each(TEXT_GETTERS)("%s asks the host method %s without arguments", async (operation, method) => {
    answerWith("v");
    // The table's key type covers operations with differing parameters, so the cast narrows the
    // lookup to a getter without arguments.
    const getter = AppMethodConfig[operation] as () => Promise<string | null>;
    expect(await getter()).toBe("v");
    expect(host.calls).toEqual([{ channel: CHANNEL, method, args: null }]);
  });

  // The default "" is for calls that cannot be issued; a null the host really answered must stay
  // distinguishable from it.
  it("passes a null answer to getEmployeeId on as null, not as the default", async () => {
    answerWith(null);
    expect(await AppMethodConfig.getEmployeeId()).toBeNull();
  });

  // A numeric id is not converted to text: the reader rejects it, and that TypeError reaches the
  // caller instead of being replaced by "".
  it("fails when the host answers with another type", async () => {
    answerWith(12345678);
    await expect(AppMethodConfig.getEmployeeId()).rejects.toThrow(TypeError);
  });
});

describe("requests with arguments", () => {
  it("asks for a 200 by 200 QR code of exactly the content", async () => {
    const png = new Uint8Array([137, 80, 78, 71]);
    answerWith(png);
    // `toBe` compares identity, so the host's byte array must come back as the same object, not as
    // a copy.
    expect(await AppMethodConfig.getQrCode("https://x/cart.html?a=1")).toBe(png);
    expect(host.calls).toEqual([
      { channel: CHANNEL, method: "getQrCodeImage", args: { content: "https://x/cart.html?a=1", width: 200, height: 200 } },
    ]);
  });

  // Without a picture the key is still sent, holding null.
  it.each([
    ["without bytes", null],
    ["with bytes", new Uint8Array([1, 2])],
  ])("sends a share %s under imageByteList", async (_name, bytes) => {
    answerWith(true);
    expect(await AppMethodConfig.guideShare(bytes)).toBe(true);
    expect(host.calls).toEqual([{ channel: CHANNEL, method: "guideShare", args: { imageByteList: bytes } }]);
  });

  it("copies text through setPasteContent", async () => {
    answerWith(true);
    expect(await AppMethodConfig.setContentToPasteBoard("S123")).toBe(true);
    expect(host.calls).toEqual([{ channel: CHANNEL, method: "setPasteContent", args: { content: "S123" } }]);
  });

  it("reads the handbook white list", async () => {
    answerWith(["tabhome", "tabtool"]);
    expect(await AppMethodConfig.getTreasureWhiteList()).toEqual(["tabhome", "tabtool"]);
  });
});

describe("failures", () => {
  // The third column is the default, which differs by result type: "" for text, false for an
  // action, null for bytes and [] for a list.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ["getEmployeeId", () => AppMethodConfig.getEmployeeId(), ""],
    ["setContentToPasteBoard", () => AppMethodConfig.setContentToPasteBoard("x"), false],
    ["guideShare", () => AppMethodConfig.guideShare(null), false],
    ["getQrCode", () => AppMethodConfig.getQrCode("x"), null],
    ["getTreasureWhiteList", () => AppMethodConfig.getTreasureWhiteList(), []],
  ])("%s yields its default when the call cannot be issued", async (_name, call, fallback) => {
    failIssuing();
    expect(await call()).toEqual(fallback);
  });

  // Here the default [] must not appear, since an empty white list would look like a real answer
  // from the host.
  it.each<[string, FakeAnswer, new (...args: never[]) => Error]>([
    ["no handler", NO_HANDLER, MissingPluginException],
    ["an error answer", hostError("E", "denied"), PlatformException],
  ])("a host with %s for getTreasureWhiteList fails the future", async (_name, answer, kind) => {
    answerWith(answer);
    await expect(AppMethodConfig.getTreasureWhiteList()).rejects.toBeInstanceOf(kind);
  });

  it("showToast returns at once and drops a failure the host reports", async () => {
    const log = vi.spyOn(LogUtil, "error").mockImplementation(() => {});
    answerWith(hostError("E", "no toast"));
    expect(AppMethodConfig.showToast("已保存")).toBeUndefined();
    // `showToast` gives no promise to await; a zero timeout lets the pending promise callbacks,
    // including its `catch`, run before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.calls).toEqual([{ channel: CHANNEL, method: "showToast", args: { message: "已保存" } }]);
    // Without the wait above, this would pass even if the failure were logged a moment later.
    expect(log).not.toHaveBeenCalled();
  });

  it("showToast logs a failure to issue the call", async () => {
    const log = vi.spyOn(LogUtil, "error").mockImplementation(() => {});
    failIssuing();
    AppMethodConfig.showToast("已保存");
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Only a failure the host did not report is logged, as the error's text, so the message is
    // matched as a part of it.
    expect(log).toHaveBeenCalledWith(expect.stringContaining("DataCloneError"));
  });
});
