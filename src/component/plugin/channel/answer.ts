import { PlatformException, type InvokeOutcome, type MessageHandler, type MethodHandler } from "./host_messenger";
import type { WireMessage, WireValue } from "./wire";

type Invoke = Extract<WireMessage, { kind: "invoke" }>;
type Send = Extract<WireMessage, { kind: "send" }>;
export type ResultMessage = Extract<WireMessage, { kind: "result" }>;

/** Runs a local method handler for one call of the other side and builds the answer message. */
export async function answerInvoke(handler: MethodHandler | undefined, call: Invoke): Promise<WireMessage> {
  if (!handler) return { bridge: "lum", kind: "result", id: call.id, notImplemented: true };
  try {
    const result = await handler(call.method, call.args);
    if (result === undefined) return { bridge: "lum", kind: "result", id: call.id, notImplemented: true };
    return { bridge: "lum", kind: "result", id: call.id, ok: true, result };
  } catch (error) {
    const failure =
      error instanceof PlatformException
        ? { code: error.code, message: error.messageText, details: error.details }
        : { code: "error", message: String(error), details: null };
    return { bridge: "lum", kind: "result", id: call.id, ok: false, error: failure };
  }
}

/** Runs a local message handler for one message of the other side; no handler, or a failing one, replies null. */
export async function answerSend(handler: MessageHandler | undefined, message: Send): Promise<WireMessage> {
  let reply: WireValue = null;
  try {
    if (handler) reply = await handler(message.message);
  } catch (error) {
    // A message channel has no error reply: the sender still gets its answer, and the failure
    // goes on to the crash guard as an uncaught error.
    queueMicrotask(() => {
      throw error;
    });
  }
  return { bridge: "lum", kind: "reply", id: message.id, message: reply };
}

/** What the other side's answer to one of our invokes says: a result, an error, or no handler. */
export function outcomeOf(answer: ResultMessage): InvokeOutcome {
  if ("notImplemented" in answer) return { kind: "notImplemented" };
  return answer.ok ? { kind: "ok", result: answer.result } : { kind: "error", error: answer.error };
}
