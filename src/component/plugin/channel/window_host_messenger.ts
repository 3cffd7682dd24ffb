import type { HostMessenger, InvokeOutcome } from "./host_messenger";
import { answerInvoke, answerSend, outcomeOf } from "./answer";
import { LocalHandlers } from "./local_handlers";
import { isWireMessage, type WireMessage, type WireValue } from "./wire";

interface Peer {
  postMessage(message: WireMessage, targetOrigin: string): void;
}

/**
 * The bridge to the host over `postMessage` with the parent window. Messages from any other
 * source are ignored; outside development only the configured host origins are accepted.
 */
export class WindowHostMessenger extends LocalHandlers implements HostMessenger {
  private nextId = 1;
  private readonly pendingInvokes = new Map<number, (outcome: InvokeOutcome) => void>();
  private readonly pendingSends = new Map<number, (reply: WireValue) => void>();

  constructor(
    self: Window,
    private readonly parent: Peer & MessageEventSource,
    private readonly allowedOrigins: readonly string[] | "any",
  ) {
    super();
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
      case "result":
        takePending(this.pendingInvokes, data.id)?.(outcomeOf(data));
        return;
      case "reply":
        takePending(this.pendingSends, data.id)?.(data.message);
        return;
      case "system":
        this.emitSystem(data.event === "pushRoute" ? { event: "pushRoute", route: data.route } : { event: "popRoute" });
        return;
      case "ready":
        return;
    }
  }

  invoke(channel: string, method: string, args: WireValue): Promise<InvokeOutcome> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pendingInvokes.set(id, resolve);
      this.post({ bridge: "lum", kind: "invoke", id, channel, method, args });
    });
  }

  send(channel: string, message: WireValue): Promise<WireValue> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pendingSends.set(id, resolve);
      this.post({ bridge: "lum", kind: "send", id, channel, message });
    });
  }

  ready(entry: string): void {
    this.post({ bridge: "lum", kind: "ready", entry });
  }
}

/** Removes and returns the settle function waiting for the answer `id`, if any. */
function takePending<T>(pending: Map<number, T>, id: number): T | undefined {
  const settle = pending.get(id);
  pending.delete(id);
  return settle;
}
