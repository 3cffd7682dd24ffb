import { MethodChannel } from "../../../component/plugin/channel/method_channel";
import type { WireValue } from "../../../component/plugin/channel/wire";
import { invokeWithDefault, readText } from "./host_call";

const dialogChannel = new MethodChannel("com.flutter.app/dialog");

/** The texts the host answers with; the module defines them, the host must use them exactly. */
export const DialogAnswer = {
  /** "showDeleteTaskDialog": the user confirmed. */
  confirm: "confirm",
  /** Default of "showDeleteTaskDialog" when the call cannot be issued. */
  cancel: "cancel",
  /** "showRemarkForDeleteTaskDialog": the user cancelled. */
  remarkForDeleteTaskCancel: "qnRemarkForDeleteTaskDialogCancel",
  /** "showTaskRemarkDialog": the user cancelled. */
  taskRemarkCancel: "qnTaskRemarkDialogCancel",
} as const;

/** True only for the exact confirm answer of the delete-task dialog. */
export function isDeleteTaskConfirmed(answer: string | null): boolean {
  return answer === DialogAnswer.confirm;
}

/**
 * Host confirmation before hiding a task: the user's choice ("confirm" confirms). A failure while
 * issuing the call yields "cancel"; a failure the host reports fails the promise.
 */
export function showDeleteTaskDialog(): Promise<string | null> {
  return invokeWithDefault(dialogChannel, "showDeleteTaskDialog", null, readText, DialogAnswer.cancel);
}

/** Host input of the reason for hiding a task: the text entered, or the cancel marker. */
export function showRemarkForDeleteTaskDialog(remark: string): Promise<string | null> {
  return invokeWithDefault(
    dialogChannel,
    "showRemarkForDeleteTaskDialog",
    { remark },
    readText,
    DialogAnswer.remarkForDeleteTaskCancel,
  );
}

/** Host input of a task's remark: the text entered, or the cancel marker. */
export function showTaskRemarkDialog(remark: string): Promise<string | null> {
  return invokeWithDefault(dialogChannel, "showTaskRemarkDialog", { remark }, readText, DialogAnswer.taskRemarkCancel);
}

// The dialogs without an answer: whatever goes wrong, the calling screen carries on.
async function showWithoutAnswer(method: string, args: WireValue): Promise<void> {
  try {
    await dialogChannel.invokeMethod(method, args);
  } catch {
    // Nothing depends on these dialogs.
  }
}

/** Host explanation of a task's rewards; one message is filled, the other "". */
export function showOpportunityDialog(scoreMessage: string, coinMessage: string): Promise<void> {
  return showWithoutAnswer("showOpportunityDialog", { scoreMessage, coinMessage });
}

/** Host reward ladder; the caller's map ({"json": [{"title", "hit", "score", "gold"}, ...]}) goes unchanged. */
export function showOpportunityLadderDialog(ladder: { [key: string]: WireValue }): Promise<void> {
  return showWithoutAnswer("showOpportunityLadderDialog", ladder);
}

/** Host WeChat contact dialog of an employee; `channelId` names the calling screen. */
export function showWeChatDialog(
  headPic: string | null,
  empName: string | null,
  jobName: string | null,
  channelId: string | null,
): Promise<void> {
  return showWithoutAnswer("showWeChatDialog", { headPic, empName, jobName, channelId });
}
