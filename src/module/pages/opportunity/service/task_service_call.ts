import type { LumNetException } from "../../../../component/plugin/network/lum_net_exception";
import * as network_plugin from "../../../../component/plugin/network/network_plugin";
import type { JsonObject, PlainJsonObject } from "../../../../component/util/json_reader";
import { jsonText, readReplyOrNull, stringifyJson } from "../../../../component/util/json_reader";
import { appContext } from "../../../module_base/app/app_context";
import type { TaskServiceReply } from "../model/server/opportunity_response";

/** What the failure callback receives when a reply cannot be decoded (or a list reply has no content). */
export const CONVERT_ERROR = "convert error";
/** Success code of the task service, and what a successful edit hands to its callback. */
export const TASK_SUCCESS_CODE = "10000";
/** The task service's code (and failure text) for a lapsed login. */
export const LOGIN_EXPIRED_CODE = "1024";

export type TaskServiceFailure = (message: string) => void;

/** The address of a task-service call below "ovrel-task-web/api/task/". */
export const taskServiceUrl = (path: string): string => `${appContext.hostConfig.taskService}ovrel-task-web/api/task/${path}`;

/**
 * Decodes a reply text with `read`; logs and reports "convert error" when it cannot.
 * Returns null after reporting, so that exactly one callback runs.
 */
export function decodeReply<T>(text: string, read: (json: JsonObject) => T, failure: TaskServiceFailure): T | null {
  const reply = readReplyOrNull(text, read);
  if (reply === null) failure(CONVERT_ERROR);
  return reply;
}

/** Answers a task-service reply: success on "10000", "1024" on a lapsed login, else the server's message. */
function answerTaskReply<R extends TaskServiceReply>(reply: R, onSuccess: (reply: R) => void, failure: TaskServiceFailure): void {
  const code = jsonText(reply.code);
  if (code === TASK_SUCCESS_CODE) onSuccess(reply);
  else if (code === LOGIN_EXPIRED_CODE) failure(LOGIN_EXPIRED_CODE);
  else failure(reply.msg ?? "");
}

/** Decodes a task-service reply text and answers it. */
function answerTaskText<R extends TaskServiceReply>(
  text: string,
  read: (json: JsonObject) => R,
  onSuccess: (reply: R) => void,
  failure: TaskServiceFailure,
): void {
  const reply = decodeReply(text, read, failure);
  if (reply !== null) answerTaskReply(reply, onSuccess, failure);
}

/** Posts a JSON body to the task service and answers its reply. */
export function postTaskService<R extends TaskServiceReply>(
  path: string,
  body: PlainJsonObject,
  read: (json: JsonObject) => R,
  onSuccess: (reply: R) => void,
  failure: TaskServiceFailure,
): void {
  network_plugin.postJson(
    taskServiceUrl(path),
    (text) => answerTaskText(text, read, onSuccess, failure),
    (error: LumNetException) => failure(error.message),
    stringifyJson(body),
  );
}

/** Gets a task-service path without query and answers its reply. */
export function getTaskService<R extends TaskServiceReply>(
  path: string,
  read: (json: JsonObject) => R,
  onSuccess: (reply: R) => void,
  failure: TaskServiceFailure,
): void {
  network_plugin.get(
    taskServiceUrl(path),
    (text) => answerTaskText(text, read, onSuccess, failure),
    (error: LumNetException) => failure(error.message),
  );
}
