/*
 * Checks the slide actions of a task row: pin, not interested and remark. A test queues the dialog
 * answers, calls the action on a row, inspects the edit request, then answers it and checks rows,
 * notifications and toasts. The answers must be queued before the action, since the fake host
 * takes them the moment a dialog opens. Several tests refresh the list between request and answer,
 * to show that the edit follows the task and not its position.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { hostError } from "../../../../component/plugin/channel/fake_host_messenger";
import { LogUtil } from "../../../../component/util/log_util";
import type { TaskData } from "../model/server/task_data";
import { OpportunityProcessingViewModel } from "./opportunity_list_view_model";
import { OpportunityTestHost, flush, listReply, taskEntry } from "./opportunity_test_host";

const LIST = "qryNewTaskList.do";
const EDIT = "editUserTaskInfo.do";
/**
 * An edit reply needs no content; the code alone decides.
 */
const EDITED = { code: "10000" };

let host: OpportunityTestHost;
let model: OpportunityProcessingViewModel;
let notified: number;

beforeEach(async () => {
  host = new OpportunityTestHost();
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
  model = new OpportunityProcessingViewModel();
  model.refreshData();
  // The three rows cover the starting points: task 1 is plain, task 2 has the remark "abc", and
  // task 3 is both pinned and marked as not interesting.
  await host.reply(
    LIST,
    listReply([taskEntry(1), taskEntry(2, 1, { taskRemark: "abc" }), taskEntry(3, 1, { isTop: 1, isUnInterest: 1 })], 3),
  );
  // Counting starts after the first load, so a test sees the notifications of its own steps only.
  notified = 0;
  model.addListener(() => notified++);
});

const taskIds = (): (string | null)[] => model.list.map((row) => row.getTaskInfo().taskId);
/**
 * Looks the task up at the time of the call, so after a refresh it returns the new row object. An
 * id that is not listed gives undefined despite the assertion, and the test then fails on its use.
 */
const row = (taskId: number): TaskData => model.list.find((item) => item.getTaskInfo().taskId === String(taskId))!;
/**
 * Each dialog takes the next answer of its method; once none is left, the host answers null.
 */
const answerDialogs = (method: string, ...answers: (string | null)[]) => host.dialogAnswers.set(method, answers);

/** Refreshes the list with the tasks `ids` in this order (new row objects). */
async function refreshWith(...ids: number[]): Promise<void> {
  model.refreshData();
  // The total equals the number of ids, so the refreshed list counts as complete.
  await host.reply(LIST, listReply(ids.map((id) => taskEntry(id)), ids.length));
}

describe("pin", () => {
  it("moves the pinned task to the top", async () => {
    // The action resolves once the edit is sent, not when it is answered, so the request can be
    // inspected before the reply.
    await model.switchTaskTop(row(2));
    // Task 2 has the remark "abc", but a pin request does not carry it.
    expect(host.lastTo(EDIT).body).toEqual({ taskSerialNo: "S2", taskId: "2", isTop: 1 });
    await host.reply(EDIT, EDITED);
    expect(taskIds()).toEqual(["2", "1", "3"]);
    expect(row(2).getTaskInfo().isTop).toBe(1);
    expect(host.toasts()).toEqual(["置顶成功"]);
  });

  it("moves the task the user pinned when a refresh reordered the list meanwhile", async () => {
    await model.switchTaskTop(row(2));
    // Index 1, where task 2 was, now holds task 4. An edit applied by position would pin the wrong
    // task.
    await refreshWith(5, 4, 2);
    await host.reply(EDIT, EDITED);
    expect(taskIds()).toEqual(["2", "5", "4"]);
    expect(row(2).getTaskInfo().isTop).toBe(1);
    expect(row(4).getTaskInfo().isTop).toBe(0);
  });

  it("changes no row when the pinned task has left the list", async () => {
    await model.switchTaskTop(row(2));
    await refreshWith(5, 4, 6);
    // The refresh has notified too, so the count is reset to isolate what the edit answer does.
    notified = 0;
    await host.reply(EDIT, EDITED);
    expect(taskIds()).toEqual(["5", "4", "6"]);
    expect(model.list.map((item) => item.getTaskInfo().isTop)).toEqual([0, 0, 0]);
    expect(notified).toBe(0);
  });

  it("unpins a task in place", async () => {
    await model.switchTaskTop(row(3));
    expect(host.lastTo(EDIT).body).toEqual({ taskSerialNo: "S3", taskId: "3", isTop: 0 });
    await host.reply(EDIT, EDITED);
    expect(taskIds()).toEqual(["1", "2", "3"]);
    expect(row(3).getTaskInfo().isTop).toBe(0);
    // Unpinning moves nothing, but the changed row still has to be drawn again, hence one
    // notification.
    expect(notified).toBe(1);
    expect(host.toasts()).toEqual(["已取消置顶"]);
  });

  it.each([
    ["refused", { code: "500", msg: "忙" }],
    ["not signed in", { code: "1024" }],
  ])("stays silent when the edit is %s", async (_name, reply) => {
    await model.switchTaskTop(row(2));
    await host.reply(EDIT, reply);
    expect(taskIds()).toEqual(["1", "2", "3"]);
    expect(host.toasts()).toEqual([]);
    // Unlike loading a list, an edit answered with 1024 opens no login page.
    expect(host.openedUrls()).toEqual([]);
  });
});

describe("not interested", () => {
  it("confirms, sends the reason and removes the task", async () => {
    answerDialogs("showDeleteTaskDialog", "confirm");
    answerDialogs("showRemarkForDeleteTaskDialog", "太远");
    await model.switchTaskInterest(row(2));
    const reasonCall = host.messenger.callsOn("com.flutter.app/dialog", "showRemarkForDeleteTaskDialog")[0];
    // The reason dialog is given the remark the task already has.
    expect(reasonCall.args).toEqual({ remark: "abc" });
    // The action itself passes only isUnInterest 1 and the reason; isTop 0 is added when the
    // request is built, so the same edit also unpins the task.
    expect(host.lastTo(EDIT).body).toEqual({ taskSerialNo: "S2", taskId: "2", isUnInterest: 1, taskRemark: "太远", isTop: 0 });
    await host.reply(EDIT, EDITED);
    expect(taskIds()).toEqual(["1", "3"]);
    expect(host.toasts()).toEqual(["已设置为不感兴趣"]);
  });

  it("removes the task the user chose, not the row now at its place", async () => {
    answerDialogs("showDeleteTaskDialog", "confirm");
    answerDialogs("showRemarkForDeleteTaskDialog", "太远");
    await model.switchTaskInterest(row(2));
    // Task 4 now stands at index 1, where task 2 was when the user chose it.
    await refreshWith(1, 4, 2);
    await host.reply(EDIT, EDITED);
    expect(taskIds()).toEqual(["1", "4"]);
  });

  it.each<[string, (string | null)[], (string | null)[], string[]]>([
    ["a confirm in capitals", ["CONFIRM"], [], []],
    ["a cancelled reason", ["confirm"], ["qnRemarkForDeleteTaskDialogCancel"], []],
    ["an empty reason", ["confirm"], [""], ["不感兴趣失败"]],
    ["a missing reason", ["confirm"], [null], ["不感兴趣失败"]],
  ])("sends nothing after %s", async (_name, confirmAnswers, reasonAnswers, toasts) => {
    // Confirming is case-sensitive, so "CONFIRM" ends the action before the second dialog. A
    // cancelled reason ends it silently, while an empty or missing one is reported by a toast.
    answerDialogs("showDeleteTaskDialog", ...confirmAnswers);
    answerDialogs("showRemarkForDeleteTaskDialog", ...reasonAnswers);
    await model.switchTaskInterest(row(1));
    // Gives a request sent late the time to show up; without it the check for none could pass too
    // early.
    await flush();
    expect(host.requestsTo(EDIT)).toEqual([]);
    expect(host.toasts()).toEqual(toasts);
  });

  it("does nothing when the host fails the dialog", async () => {
    // The dialog call fails; the action logs this and treats it as not confirmed, so the reason is
    // never asked for.
    host.dialogAnswers.set("showDeleteTaskDialog", [hostError("E")]);
    await model.switchTaskInterest(row(1));
    expect(host.requestsTo(EDIT)).toEqual([]);
    expect(host.messenger.callsOn("com.flutter.app/dialog", "showRemarkForDeleteTaskDialog")).toEqual([]);
  });

  it("restores a task without dialog and keeps it in place", async () => {
    await model.switchTaskInterest(row(3));
    expect(host.messenger.callsOn("com.flutter.app/dialog")).toEqual([]);
    // Task 3 is pinned as well, and restoring it sends no isTop, so the pin is left alone.
    expect(host.lastTo(EDIT).body).toEqual({ taskSerialNo: "S3", taskId: "3", isUnInterest: 0 });
    await host.reply(EDIT, EDITED);
    expect(taskIds()).toEqual(["1", "2", "3"]);
    expect(row(3).getTaskInfo().isUnInterest).toBe(0);
    expect(host.toasts()).toEqual(["已恢复机会"]);
  });
});

describe("remark", () => {
  it.each([
    ["adds a remark", 1, "abc", "备注成功"],
    ["changes a remark", 2, "new", "修改备注成功"],
    ["empties a remark", 2, "", "修改备注成功"],
  ])("%s", async (_name, taskId, answer, toast) => {
    // The toast depends on the remark before the edit: task 1 had none, so "abc" is an addition;
    // task 2 had "abc", so both "new" and the empty text are changes.
    answerDialogs("showTaskRemarkDialog", answer);
    await model.editTaskRemark(row(taskId));
    // An emptied remark is still sent, as an empty taskRemark, or the server would keep the old
    // text.
    expect(host.lastTo(EDIT).body).toEqual({ taskSerialNo: `S${taskId}`, taskId: String(taskId), taskRemark: answer });
    await host.reply(EDIT, EDITED);
    expect(row(taskId).getTaskInfo().taskRemark).toBe(answer);
    expect(notified).toBe(1);
    expect(host.toasts()).toEqual([toast]);
  });

  it.each([
    ["the cancel marker", 2, "qnTaskRemarkDialogCancel"],
    ["the remark the task has", 2, "abc"],
    ["a missing answer to a task without remark", 1, null],
  ])("sends nothing for %s", async (_name, taskId, answer) => {
    // The null case works because a missing answer and a missing remark are both read as empty
    // text, so nothing has changed.
    answerDialogs("showTaskRemarkDialog", answer);
    await model.editTaskRemark(row(taskId));
    await flush();
    expect(host.requestsTo(EDIT)).toEqual([]);
  });

  it("sends nothing for a task without serial number", async () => {
    model.list[0].getTaskInfo().taskSerialNo = null;
    // The answer "x" differs from the task's missing remark, so only the missing serial number
    // holds the edit back.
    answerDialogs("showTaskRemarkDialog", "x");
    await model.editTaskRemark(model.list[0]);
    await flush();
    expect(host.requestsTo(EDIT)).toEqual([]);
  });
});
