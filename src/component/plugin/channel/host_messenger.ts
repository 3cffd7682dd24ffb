import type { SystemEvent, WireError, WireValue } from "./wire";

/** Outcome of one method call across the bridge. */
export type InvokeOutcome =
  | { kind: "ok"; result: WireValue }
  | { kind: "error"; error: WireError }
  | { kind: "notImplemented" };

/** Answer of a local method handler; `undefined` means "no handler for this method". */
export type MethodHandler = (method: string, args: WireValue) => Promise<WireValue | undefined> | WireValue | undefined;

export type MessageHandler = (message: WireValue) => Promise<WireValue> | WireValue;

/** The transport between the module and its host; the channels are built on it and on nothing else. */
export interface HostMessenger {
  /**
   * Calls the host; settles with the host's answer. Rejects when the call cannot be issued (for
   * example a value that does not clone), which callers tell apart from a failure the host reports.
   */
  invoke(channel: string, method: string, args: WireValue): Promise<InvokeOutcome>;
  setMethodHandler(channel: string, handler: MethodHandler | null): void;
  send(channel: string, message: WireValue): Promise<WireValue>;
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
  /** Listens to the host's system events; returns the unsubscribe function. */
  onSystemEvent(listener: (event: SystemEvent) => void): () => void;
  /** Tells the host that the entry's hand-over channel listens. */
  ready(entry: string): void;
}

/** Thrown by a method channel when the host answers with an error. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: WireValue;
  constructor(code: string, message: string | null, details: WireValue = null) {
    super(message ?? "");
    this.name = "PlatformException";
    this.code = code;
    this.details = details;
    this.messageText = message;
  }
  /** The host's message as it came, null when it sent none. */
  readonly messageText: string | null;
  override toString(): string {
    return `PlatformException(${this.code}, ${this.messageText}, ${JSON.stringify(this.details)})`;
  }
}

/** Thrown by a (non-optional) method channel when the host has no handler for the method. */
export class MissingPluginException extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = "MissingPluginException";
  }
  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}

let current: HostMessenger | null = null;

/** Installs the messenger every channel uses (the window bridge at start-up, a fake in tests). */
export function setHostMessenger(messenger: HostMessenger): void {
  current = messenger;
}

export function hostMessenger(): HostMessenger {
  if (!current) throw new Error("HostMessenger not installed");
  return current;
}
