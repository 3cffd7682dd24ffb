import type { WireError } from "../../src/component/plugin/channel/wire";

export type LogDirection = "toHost" | "toModule";
export type LogKind = "ready" | "invoke" | "result" | "send" | "reply" | "system";

/** One channel message as the dev host saw or sent it (identity values masked). */
export interface LogEntry {
  seq: number;
  dir: LogDirection;
  kind: LogKind;
  channel: string | null;
  method: string | null;
  args?: unknown;
  result?: unknown;
  error?: WireError;
  notImplemented?: true;
  /** Position of the page in the stack (0 is the bottom page). */
  frame: number;
  uniqueId: string | null;
  time: number;
  /** What the dev host did about it, where that is not plain from the message. */
  note?: string;
}

export type NewLogEntry = Omit<LogEntry, "seq" | "time">;

/** The dev host's log of every channel message in both directions. */
export class HostLog {
  readonly entries: LogEntry[] = [];
  /** Listeners hear each new entry, and null when the log is cleared. */
  private readonly listeners = new Set<(entry: LogEntry | null) => void>();

  constructor(private readonly mask: (value: unknown) => unknown) {}

  add(entry: NewLogEntry): LogEntry {
    const masked: LogEntry = { ...entry, seq: this.entries.length, time: performance.now() };
    if ("args" in entry) masked.args = this.mask(entry.args);
    if ("result" in entry) masked.result = this.mask(entry.result);
    if (entry.error) masked.error = this.mask(entry.error) as WireError;
    if (entry.note !== undefined) masked.note = this.mask(entry.note) as string;
    this.entries.push(masked);
    for (const listener of this.listeners) listener(masked);
    return masked;
  }

  clear(): void {
    this.entries.length = 0;
    for (const listener of this.listeners) listener(null);
  }

  subscribe(listener: (entry: LogEntry | null) => void): void {
    this.listeners.add(listener);
  }
}
