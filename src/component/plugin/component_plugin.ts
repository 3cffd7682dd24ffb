import { JsonCodec } from "./channel/codecs";
import { BasicMessageChannel } from "./channel/message_channel";
import { MethodChannel } from "./channel/method_channel";
import type { WireValue } from "./channel/wire";
import { LogUtil } from "../util/log_util";

const componentMethodChannel = new MethodChannel("com.tindra.method/component", JsonCodec);
const componentMessageChannel = new BasicMessageChannel("com.tindra.message/component", JsonCodec);

function logText(value: unknown): string {
  return typeof value === "object" && value !== null && !(value instanceof Error) ? JSON.stringify(value) : String(value);
}

/** Logs the outcome under `operation`; a failure becomes the value, so the result never fails. */
async function logged(operation: string, call: () => Promise<WireValue>): Promise<unknown> {
  try {
    const result = await call();
    LogUtil.error(`${operation}:result=${logText(result)}`);
    return result;
  } catch (error) {
    LogUtil.error(`${operation}:error=${logText(error)}`);
    return error;
  }
}

/** Asks the host for the top padding of its page ("getTopPadding"); yields the reply or the failure. */
export function invokeNativeMethod(): Promise<unknown> {
  return logged("invokeNativeMethod", () => componentMethodChannel.invokeMethod("getTopPadding", { data: {} }));
}

/** Sends a crash report {"exception", "stack"} to the host; yields its reply or the failure. */
export function sendNativeMessage(data: { exception: string; stack: string }): Promise<unknown> {
  return logged("sendNativeMessage", () => componentMessageChannel.send({ code: "crashReport", data }));
}
