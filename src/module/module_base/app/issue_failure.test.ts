/*
 * Checks what a caller gets when a message to the host cannot even be posted. Before each test a
 * real `WindowHostMessenger` is installed over a spied iframe window, which either clones and
 * records a message or throws. A post fails in one of two ways: the argument does not clone, or
 * `refuseNextPost` is armed just before the call. App methods and dialogs then give their
 * defaults, while tracker calls reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setHostMessenger } from "../../../component/plugin/channel/host_messenger";
import type { WireMessage, WireValue } from "../../../component/plugin/channel/wire";
import { WindowHostMessenger } from "../../../component/plugin/channel/window_host_messenger";
import { LogUtil } from "../../../component/util/log_util";
import { AppMethodConfig } from "./app_method_config";
import { DialogAnswer, showDeleteTaskDialog, showRemarkForDeleteTaskDialog, showTaskRemarkDialog } from "./app_dialog_config";
import { postClickEvent, postPageEvent, type TrackerParams } from "./app_tracker_config";
import { hostValue } from "./host_value";

// Calls that cannot be issued, through the real window messenger: its peer clones every message
// as a browser's postMessage does, so a value that does not clone fails the post itself.

/** A value the structured clone refuses (a function), typed as the text the caller meant to pass. */
const uncloneable = (() => "x") as unknown as string;

/**
 * Holds the messages that got through the clone, so an empty list shows that nothing reached the
 * peer.
 */
let posted: WireMessage[];
let refuseNextPost = false;

/**
 * The iframe must be in the document before its `contentWindow` is read, as a detached one has
 * none.
 */
function parentPeer(): Window {
  const frame = document.createElement("iframe");
  document.body.appendChild(frame);
  const parent = frame.contentWindow!;
  vi.spyOn(parent, "postMessage").mockImplementation((message: unknown) => {
    // The refusal is used up by one post, so a later post in the same test would go through.
    if (refuseNextPost) {
      refuseNextPost = false;
      throw new DOMException("the bridge refused the message", "DataCloneError");
    }
    posted.push(structuredClone(message) as WireMessage);
  });
  return parent;
}

beforeEach(() => {
  document.body.innerHTML = "";
  posted = [];
  refuseNextPost = false;
  setHostMessenger(new WindowHostMessenger(window, parentPeer(), "any"));
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("a call that cannot be issued", () => {
  it.each<[string, () => Promise<WireValue>, WireValue]>([
    ["setContentToPasteBoard of an uncloneable text", () => AppMethodConfig.setContentToPasteBoard(uncloneable), false],
    ["getQrCode of an uncloneable text", () => AppMethodConfig.getQrCode(uncloneable), null],
    ["showTaskRemarkDialog of an uncloneable remark", () => showTaskRemarkDialog(uncloneable), DialogAnswer.taskRemarkCancel],
    ["showRemarkForDeleteTaskDialog of an uncloneable remark", () => showRemarkForDeleteTaskDialog(uncloneable), DialogAnswer.remarkForDeleteTaskCancel],
  ])("%s yields its default at once", async (_name, call, fallback) => {
    expect(await call()).toEqual(fallback);
    expect(posted).toEqual([]);
  });

  // These calls pass no argument that could fail to clone, so the peer itself refuses the post.
  it.each<[string, () => Promise<WireValue>, WireValue]>([
    ["getEmployeeId", () => AppMethodConfig.getEmployeeId(), ""],
    ["getUid", () => AppMethodConfig.getUid(), ""],
    ["getTreasureWhiteList", () => AppMethodConfig.getTreasureWhiteList(), []],
    ["showDeleteTaskDialog", () => showDeleteTaskDialog(), DialogAnswer.cancel],
  ])("%s, refused by the bridge, yields its default", async (_name, call, fallback) => {
    refuseNextPost = true;
    expect(await call()).toEqual(fallback);
  });

  // Tracker calls have no default to fall back on: the failure reaches whoever awaits the promise.
  it("fails the tracker's future, for a page event and a click event alike", async () => {
    const params = { name: uncloneable } as TrackerParams;
    await expect(postPageEvent("006", "121012714", params)).rejects.toThrow();
    await expect(postClickEvent("006", "block_1", "121012714", params)).rejects.toThrow();
    expect(posted).toEqual([]);
  });

  it("logs a toast that cannot be issued and returns", async () => {
    expect(() => AppMethodConfig.showToast(uncloneable)).not.toThrow();
    // `showToast` returns before its failure is handled, so the log entry has to be waited for.
    await vi.waitFor(() => expect(LogUtil.error).toHaveBeenCalledTimes(1));
  });

  it("still answers through the default of a host value read", async () => {
    refuseNextPost = true;
    expect(await hostValue(AppMethodConfig.getUserName(), "")).toBe("");
  });
});
