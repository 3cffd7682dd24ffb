import { answerInvoke, outcomeOf } from "./answer";
import type { HostMessenger, InvokeOutcome } from "./host_messenger";
import { setHostMessenger } from "./host_messenger";
import { LocalHandlers } from "./local_handlers";
import type { WireError, WireValue } from "./wire";

/** What a fake host handler may answer: a value, an error, or "no handler". */
export type FakeAnswer = WireValue | FakeHostError | typeof NO_HANDLER;
export const NO_HANDLER = Symbol("no handler");

export type FakeHostHandler = (method: string, args: WireValue) => FakeAnswer | Promise<FakeAnswer>;

export interface RecordedCall {
  channel: string;
  method: string;
  args: WireValue;
}

export interface RecordedMessage {
  channel: string;
  message: WireValue;
}

/** An in-process host for unit tests: answers the module's calls and records them. */
export class FakeHostMessenger extends LocalHandlers implements HostMessenger {
  readonly calls: RecordedCall[] = [];
  readonly messages: RecordedMessage[] = [];
  readonly readyEntries: string[] = [];
  private readonly hostHandlers = new Map<string, FakeHostHandler>();
  private readonly hostMessageHandlers = new Map<string, (message: WireValue) => WireValue>();
  private nextId = 1;

  /** Installs this fake as the messenger every channel uses. */
  install(): this {
    setHostMessenger(this);
    return this;
  }

  /** Host side: answers the module's calls on `channel`. */
  handle(channel: string, handler: FakeHostHandler): this {
    this.hostHandlers.set(channel, handler);
    return this;
  }

  /** Host side: answers the module's messages on `channel`. */
  handleMessages(channel: string, handler: (message: WireValue) => WireValue): this {
    this.hostMessageHandlers.set(channel, handler);
    return this;
  }

  callsOn(channel: string, method?: string): RecordedCall[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  /** Host side: calls the module's handler on `channel`, as the host would. */
  async callModule(channel: string, method: string, args: WireValue = null): Promise<InvokeOutcome> {
    const answer = await answerInvoke(this.methodHandlers.get(channel), {
      bridge: "lum",
      kind: "invoke",
      id: this.nextId++,
      channel,
      method,
      args,
    });
    if (answer.kind !== "result") throw new Error("unexpected answer");
    return outcomeOf(answer);
  }

  hasModuleHandler(channel: string): boolean {
    return this.methodHandlers.has(channel);
  }

  async invoke(channel: string, method: string, args: WireValue): Promise<InvokeOutcome> {
    this.calls.push({ channel, method, args });
    const handler = this.hostHandlers.get(channel);
    if (!handler) return { kind: "notImplemented" };
    const answer = await handler(method, args);
    if (answer === NO_HANDLER) return { kind: "notImplemented" };
    if (answer instanceof FakeHostError) return { kind: "error", error: answer.error };
    return { kind: "ok", result: answer };
  }

  async send(channel: string, message: WireValue): Promise<WireValue> {
    this.messages.push({ channel, message });
    return this.hostMessageHandlers.get(channel)?.(message) ?? null;
  }

  ready(entry: string): void {
    this.readyEntries.push(entry);
  }
}

/** The error answer of a fake host handler. */
export class FakeHostError {
  constructor(readonly error: WireError) {}
}

export function hostError(code: string, message: string | null = null, details: WireValue = null): FakeHostError {
  return new FakeHostError({ code, message, details });
}
