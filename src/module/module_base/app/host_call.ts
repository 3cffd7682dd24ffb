import type { MethodChannel } from "../../../component/plugin/channel/method_channel";
import { MissingPluginException, PlatformException } from "../../../component/plugin/channel/host_messenger";
import type { WireValue } from "../../../component/plugin/channel/wire";

/** True for a failure that the host reported: an error answer or no handler for the method. */
export function isHostReported(error: unknown): boolean {
  return error instanceof PlatformException || error instanceof MissingPluginException;
}

/** Reads the host's answer into the expected type; throws when the host sent another type. */
export type AnswerReader<T> = (answer: WireValue, method: string) => T;

/**
 * Calls the host: a failure while issuing the call yields `fallback`; a failure the host reports
 * fails the returned promise, and so does an answer of the wrong type. A null answer stays null.
 */
export async function invokeWithDefault<T>(
  channel: MethodChannel,
  method: string,
  args: WireValue,
  read: AnswerReader<T>,
  fallback: T,
): Promise<T | null> {
  let answer: WireValue;
  try {
    answer = await channel.invokeMethod(method, args);
  } catch (error) {
    if (isHostReported(error)) throw error;
    return fallback;
  }
  return answer == null ? null : read(answer, method);
}

function wrongType(method: string, expected: string, answer: WireValue): never {
  throw new TypeError(`${method}: expected ${expected}, got ${typeof answer}`);
}

export const readText: AnswerReader<string> = (answer, method) =>
  typeof answer === "string" ? answer : wrongType(method, "a text", answer);

export const readFlag: AnswerReader<boolean> = (answer, method) =>
  typeof answer === "boolean" ? answer : wrongType(method, "a flag", answer);

export const readBytes: AnswerReader<Uint8Array> = (answer, method) =>
  answer instanceof Uint8Array ? answer : wrongType(method, "a byte array", answer);

export const readTexts: AnswerReader<string[]> = (answer, method) =>
  Array.isArray(answer) && answer.every((item) => typeof item === "string")
    ? (answer as string[])
    : wrongType(method, "a list of texts", answer);
