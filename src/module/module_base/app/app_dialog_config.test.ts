/*
 * Drives the dialog functions against a fake host and checks both the recorded call and what the
 * caller gets back. The dialogs fall into two groups: those with an answer pass on the host's
 * text, fall back to a cancel text when the call cannot be issued, and reject when the host
 * reports a failure. Those without an answer resolve even then. Every case starts from a fresh
 * fake, so the recorded calls belong to that case alone.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHostMessenger, hostError, NO_HANDLER, type FakeAnswer } from "../../../component/plugin/channel/fake_host_messenger";
import {
  isDeleteTaskConfirmed,
  showDeleteTaskDialog,
  showOpportunityDialog,
  showOpportunityLadderDialog,
  showRemarkForDeleteTaskDialog,
  showTaskRemarkDialog,
  showWeChatDialog,
} from "./app_dialog_config";

const CHANNEL = "com.flutter.app/dialog";
let host: FakeHostMessenger;

// A new fake per case also discards an `invoke` spy set on the previous one.
beforeEach(() => {
  host = new FakeHostMessenger().install();
});

function answerWith(answer: FakeAnswer): void {
  host.handle(CHANNEL, () => answer);
}

describe("delete-task confirmation", () => {
  it.each([
    ["confirm", true],
    ["CONFIRM", false],
    ["cancel", false],
    [null, false],
  ])("the answer %s confirms: %s", async (answer, confirmed) => {
    // Only the exact text "confirm" counts, so "CONFIRM" and a null answer both leave the task in
    // place.
    answerWith(answer);
    expect(isDeleteTaskConfirmed(await showDeleteTaskDialog())).toBe(confirmed);
    expect(host.calls).toEqual([{ channel: CHANNEL, method: "showDeleteTaskDialog", args: null }]);
  });
});

describe("dialogs with an answer", () => {
  // Each row holds the host method, a call to the dialog, the text expected when issuing fails,
  // and the arguments the host must receive.
  const dialogs: [string, () => Promise<string | null>, string, unknown][] = [
    ["showDeleteTaskDialog", () => showDeleteTaskDialog(), "cancel", null],
    ["showRemarkForDeleteTaskDialog", () => showRemarkForDeleteTaskDialog("old"), "qnRemarkForDeleteTaskDialogCancel", { remark: "old" }],
    ["showTaskRemarkDialog", () => showTaskRemarkDialog(""), "qnTaskRemarkDialogCancel", { remark: "" }],
  ];

  it.each(dialogs)("%s passes the host's text on", async (method, show, _fallback, args) => {
    answerWith("新备注");
    expect(await show()).toBe("新备注");
    expect(host.calls).toEqual([{ channel: CHANNEL, method, args }]);
  });

  it.each(dialogs)("%s yields %s when the call cannot be issued", async (_method, show, fallback) => {
    // A plain Error stands for a call that never reached the host, unlike an error the host
    // answers with; only this kind is turned into the cancel text.
    vi.spyOn(host, "invoke").mockRejectedValue(new Error("DataCloneError"));
    expect(await show()).toBe(fallback);
  });

  it.each(dialogs)("%s fails when the host has no handler", async (_method, show) => {
    answerWith(NO_HANDLER);
    // A missing handler counts as reported by the host, so the caller must see a rejection and not
    // mistake it for the user cancelling.
    await expect(show()).rejects.toThrow();
  });
});

describe("dialogs without an answer", () => {
  it.each<[string, () => Promise<void>, string, unknown]>([
    ["showOpportunityDialog", () => showOpportunityDialog("积分说明", ""), "showOpportunityDialog", { scoreMessage: "积分说明", coinMessage: "" }],
    [
      "showOpportunityLadderDialog",
      () => showOpportunityLadderDialog({ json: [{ title: "第1档:", hit: true, score: "10", gold: "0.5" }] }),
      "showOpportunityLadderDialog",
      { json: [{ title: "第1档:", hit: true, score: "10", gold: "0.5" }] },
    ],
    [
      "showWeChatDialog with a null job title",
      () => showWeChatDialog("https://img/a.png", "张三", null, "pub_guideAssistant"),
      "showWeChatDialog",
      { headPic: "https://img/a.png", empName: "张三", jobName: null, channelId: "pub_guideAssistant" },
    ],
  ])("%s sends its map and absorbs a host error", async (_name, show, method, args) => {
    answerWith(hostError("E", "no dialog"));
    await expect(show()).resolves.toBeUndefined();
    // The call is still recorded with its full map, which shows that the error was absorbed after
    // sending and that a null job title is sent as null, not left out.
    expect(host.calls).toEqual([{ channel: CHANNEL, method, args }]);
  });
});
