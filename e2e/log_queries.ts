import { expect } from "vitest";
import type { DevHostSession, LogEntry } from "./harness";

// Questions the service-page tests ask of the dev host's log.

export const NETWORK = "com.tindra.app/network";
export const ROUTER = "com.tindra.app/router";
export const APP_METHOD = "com.flutter.app/appMethod";

export const isInvoke = (channel: string, method?: string) => (entry: LogEntry) =>
  entry.dir === "toHost" && entry.kind === "invoke" && entry.channel === channel && (method === undefined || entry.method === method);

export const isRequestTo = (path: string) => (entry: LogEntry) => isInvoke(NETWORK)(entry) && (entry.args as { url: string }).url.endsWith(path);

/** The sequence number the next log entry will carry. */
export async function logEnd(session: DevHostSession): Promise<number> {
  const log = await session.log();
  return log.length === 0 ? 0 : log[log.length - 1]!.seq + 1;
}

/** The log entries from `from` on that match. */
export async function entriesSince(session: DevHostSession, from: number, predicate: (entry: LogEntry) => boolean): Promise<LogEntry[]> {
  return (await session.log()).filter((entry) => entry.seq >= from && predicate(entry));
}

/** How many log entries from `from` on match: poll it for the events an action causes. */
export async function countSince(session: DevHostSession, from: number, predicate: (entry: LogEntry) => boolean): Promise<number> {
  return (await entriesSince(session, from, predicate)).length;
}

/** The bodies (form fields, query map) of the requests to `path`, in order. */
export async function bodiesTo(session: DevHostSession, path: string, from = 0): Promise<unknown[]> {
  return (await entriesSince(session, from, isRequestTo(path))).map((entry) => (entry.args as { body: unknown }).body);
}

export async function toasts(session: DevHostSession, from = 0): Promise<string[]> {
  return (await entriesSince(session, from, isInvoke(APP_METHOD, "showToast"))).map((entry) => (entry.args as { message: string }).message);
}

export async function closePageCalls(session: DevHostSession, from = 0): Promise<unknown[]> {
  return (await entriesSince(session, from, isInvoke(ROUTER, "closePage"))).map((entry) => entry.args);
}

/** Waits until the dev host has answered every request sent so far. */
export async function settled(session: DevHostSession): Promise<void> {
  await expect
    .poll(async () => {
      const log = await session.log();
      const asked = log.filter(isInvoke(NETWORK)).length;
      const answered = log.filter((entry) => entry.dir === "toModule" && entry.kind === "result" && entry.channel === NETWORK).length;
      return asked - answered;
    })
    .toBe(0);
}
