// Every back-end request goes through the host's network channel; the host answers with the
// response text. Services use it as a namespace:
//   import * as network_plugin from ".../plugin/network/network_plugin";
//   network_plugin.get(url, onSuccess, onError, { query });
import { MethodChannel } from "../channel/method_channel";
import { PlatformException } from "../channel/host_messenger";
import type { WireValue } from "../channel/wire";
import { LogUtil } from "../../util/log_util";
import { Platform } from "../../util/platform";
import { LumNetException, NET_HOST_ERROR_CODE, NET_NO_ANSWER_CODE, NET_NO_ANSWER_MESSAGE } from "./lum_net_exception";

/** Query or form parameters of a request. */
export type NetParams = { [key: string]: WireValue };
/** Request headers of a form post. */
export type NetHeaders = { [key: string]: string };
export type NetSuccess = (response: string) => void;
export type NetError = (error: LumNetException) => void;
/** The host's answer as it came, or the failure of the channel call as a value. */
export type NetAnswer = WireValue | Error;

const networkChannel = new MethodChannel("com.tindra.app/network");

/** Sends "get" with `query` as the query parameters; exactly one callback runs once the host has answered. */
export function get(url: string, onSuccess: NetSuccess, onError: NetError, options: { query?: NetParams | null } = {}): void {
  _requestData("get", url, onSuccess, onError, null, { params: options.query ?? null });
}

/** Sends "post" with `params` as the form fields; exactly one callback runs once the host has answered. */
export function post(
  url: string,
  onSuccess: NetSuccess,
  onError: NetError,
  params: NetParams | null,
  options: { headers?: NetHeaders | null } = {},
): void {
  _requestData("post", url, onSuccess, onError, options.headers ?? null, { params });
}

/** Sends "post_json" with the JSON text `jsonParams` as the body, unchanged; exactly one callback runs. */
export function postJson(url: string, onSuccess: NetSuccess, onError: NetError, jsonParams: string): void {
  _requestData("post_json", url, onSuccess, onError, null, { jsonParams });
}

/** Awaitable "get" without parameters: the host's raw answer, or the failure itself as the value; never fails. */
export function getSync(url: string): Promise<NetAnswer> {
  return _get(url, null);
}

/** Awaitable "post_json" of the JSON text: the raw answer, or the failure itself as the value; never fails. */
export function postJsonSync(url: string, jsonParams: string): Promise<NetAnswer> {
  return _postJson(url, jsonParams);
}

function _get(url: string, query: NetParams | null): Promise<NetAnswer> {
  return _call("get", "request-get", { url, body: query, headers: null });
}

function _post(url: string, params: NetParams | null, headers: NetHeaders | null): Promise<NetAnswer> {
  return _call("post", "request-post", { url, body: params, headers, iosenctype: null });
}

function _postJson(url: string, jsonParams: string): Promise<NetAnswer> {
  return _call("post_json", "request-post", { url, body: jsonParams, headers: null });
}

// Only the answer is logged, never the request: its fields and headers may carry session keys.
async function _call(method: string, logPrefix: string, args: NetParams): Promise<NetAnswer> {
  try {
    const reply = await networkChannel.invokeMethod(method, args);
    LogUtil.error(`${logPrefix}:result=${answerText(reply)}`);
    return reply;
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    LogUtil.error(`${logPrefix}:error=${failure.toString()}`);
    return failure;
  }
}

function _requestData(
  method: string,
  url: string,
  onSuccess: NetSuccess,
  onError: NetError,
  headers: NetHeaders | null,
  body: { jsonParams?: string; params?: NetParams | null },
): void {
  let answer: Promise<NetAnswer>;
  switch (method) {
    case "get":
      answer = _get(url, body.params ?? null);
      break;
    case "post":
      answer = _post(url, body.params ?? null, headers);
      break;
    case "post_json":
      answer = _postJson(url, body.jsonParams ?? "");
      break;
    default:
      onError(new LumNetException(NET_NO_ANSWER_CODE, "不支持的请求方法"));
      return;
  }
  void answer.then((value) => deliver(value, onSuccess, onError));
}

/** Calls exactly one callback for the answer, testing in this order: none, host error, text, other. */
function deliver(answer: NetAnswer, onSuccess: NetSuccess, onError: NetError): void {
  if (answer === null || answer === undefined) {
    onError(new LumNetException(NET_NO_ANSWER_CODE, NET_NO_ANSWER_MESSAGE));
  } else if (answer instanceof Error) {
    // A host error's own message; otherwise (none sent, no handler on the host's side, a call that
    // could not be issued) a plain text, since callers show the message to users. The log has the rest.
    const message = answer instanceof PlatformException ? answer.messageText : null;
    onError(new LumNetException(NET_HOST_ERROR_CODE, message === null || message === "" ? NET_NO_ANSWER_MESSAGE : message));
  } else if (typeof answer === "string") {
    onSuccess(answer);
  } else if (Platform.isIOS) {
    onSuccess(encodeJson(answer));
  } else {
    onError(new LumNetException(NET_HOST_ERROR_CODE, encodeJson(answer)));
  }
}

/** The text form of an answer for the log: a text as it is, anything else as JSON. */
function answerText(answer: WireValue): string {
  return typeof answer === "string" ? answer : encodeJson(answer);
}

/** JSON text of a wire value; byte arrays are written as lists of numbers. */
function encodeJson(value: WireValue): string {
  return JSON.stringify(value, (_key, item: unknown) => (item instanceof Uint8Array ? Array.from(item) : item)) ?? "null";
}
