import type { HostMessenger, InvokeOutcome, MessageHandler, MethodHandler } from "./host_messenger";
import { answerInvoke, answerSend } from "./answer";
import { isWireMessage, type SystemEvent, type WireMessage, type WireValue } from "./wire";

interface Peer {
  postMessage(message: WireMessage, targetOrigin: string): void;
}

/**
 * The bridge to the host over `postMessage` with the parent window. Messages from any other
 * source are ignored; outside development only the configured host origins are accepted.
 */
export class WindowHostMessenger implements HostMessenger {
  private nextId = 1;
  private readonly pending = new Map<number, (outcome: InvokeOutcome | { kind: "reply"; message: WireValue }) => void>();
  private readonly methodHandlers = new Map<string, MethodHandler>();
  private readonly messageHandlers = new Map<string, MessageHandler>();
  private readonly systemListeners = new Set<(event: SystemEvent) => void>();

  constructor(
    self: Window,
    private readonly parent: Peer & MessageEventSource,
    private readonly allowedOrigins: readonly string[] | "any",
  ) {
    self.addEventListener("message", (event) => this.receive(event));
  }

  private post(message: WireMessage): void {
    this.parent.postMessage(message, "*");
  }

  private receive(event: MessageEvent): void {
    if (event.source !== this.parent) return;
    if (this.allowedOrigins !== "any" && !this.allowedOrigins.includes(event.origin)) return;
    const data: unknown = event.data;
    if (!isWireMessage(data)) return;
    switch (data.kind) {
      case "invoke":
        void answerInvoke(this.methodHandlers.get(data.channel), data).then((answer) => this.post(answer));
        return;
      case "send":
        void answerSend(this.messageHandlers.get(data.channel), data).then((answer) => this.post(answer));
        return;
      case "result": {
        const settle = this.pending.get(data.id);
        if (!settle) return;
        this.pending.delete(data.id);
        if ("notImplemented" in data) settle({ kind: "notImplemented" });
        else if (data.ok) settle({ kind: "ok", result: data.result });
        else settle({ kind: "error", error: data.error });
        return;
      }
      case "reply": {
        const settle = this.pending.get(data.id);
        if (!settle) return;
        this.pending.delete(data.id);
        settle({ kind: "reply", message: data.message });
        return;
      }
      case "system": {
        const event: SystemEvent = data.event === "pushRoute" ? { event: "pushRoute", route: data.route } : { event: "popRoute" };
        for (const listener of [...this.systemListeners]) listener(event);
        return;
      }
      case "ready":
        return;
    }
  }

  invoke(channel: string, method: string, args: WireValue): Promise<InvokeOutcome> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, (outcome) => resolve(outcome.kind === "reply" ? { kind: "ok", result: outcome.message } : outcome));
      this.post({ bridge: "lum", kind: "invoke", id, channel, method, args });
    });
  }

  send(channel: string, message: WireValue): Promise<WireValue> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, (outcome) => resolve(outcome.kind === "reply" ? outcome.message : outcome.kind === "ok" ? outcome.result : null));
      this.post({ bridge: "lum", kind: "send", id, channel, message });
    });
  }

  setMethodHandler(channel: string, handler: MethodHandler | null): void {
    if (handler) this.methodHandlers.set(channel, handler);
    else this.methodHandlers.delete(channel);
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.messageHandlers.set(channel, handler);
    else this.messageHandlers.delete(channel);
  }

  onSystemEvent(listener: (event: SystemEvent) => void): () => void {
    this.systemListeners.add(listener);
    return () => this.systemListeners.delete(listener);
  }

  ready(entry: string): void {
    this.post({ bridge: "lum", kind: "ready", entry });
  }
}
