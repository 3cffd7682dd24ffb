import type { HostMessenger, InvokeOutcome } from "./host_messenger";
import { answerInvoke, answerSend, outcomeOf } from "./answer";
import { LocalHandlers } from "./local_handlers";
import { isWireMessage, type WireError, type WireMessage, type WireValue } from "./wire";

interface Peer {
  postMessage(message: WireMessage, targetOrigin: string): void;
}

/** The build setting that lists the host origins, named in the warning about a refused one. */
const ORIGINS_SETTING = "VITE_LUM_HOST_ORIGINS";

/**
 * The bridge to the host over `postMessage` with the parent window. Messages from any other
 * source are ignored; outside development only the configured host origins are accepted, and
 * messages go only to them: to each listed origin until one has spoken from the parent, then to
 * that one (a post whose target origin is not the parent's is dropped by the browser).
 */
export class WindowHostMessenger extends LocalHandlers implements HostMessenger {
  private nextId = 1;
  private readonly pendingInvokes = new Map<number, (outcome: InvokeOutcome) => void>();
  private readonly pendingSends = new Map<number, (reply: WireValue) => void>();
  private hostOrigin: string | null = null;
  private readonly refusedOrigins = new Set<string>();

  constructor(
    self: Window,
    private readonly parent: Peer & MessageEventSource,
    private readonly allowedOrigins: readonly string[] | "any",
  ) {
    super();
    self.addEventListener("message", (event) => this.receive(event));
  }

  private post(message: WireMessage): void {
    if (this.allowedOrigins === "any") {
      this.parent.postMessage(message, "*");
      return;
    }
    for (const origin of this.hostOrigin === null ? this.allowedOrigins : [this.hostOrigin]) this.parent.postMessage(message, origin);
  }

  /** True for a message of the parent from an accepted origin; warns once per refused origin. */
  private acceptsOrigin(origin: string): boolean {
    if (this.allowedOrigins === "any") return true;
    if (this.allowedOrigins.includes(origin)) {
      this.hostOrigin = origin;
      return true;
    }
    if (!this.refusedOrigins.has(origin)) {
      this.refusedOrigins.add(origin);
      console.warn(`host bridge: messages from ${origin} are ignored; list the host's origin in the build setting ${ORIGINS_SETTING}`);
    }
    return false;
  }

  private receive(event: MessageEvent): void {
    if (event.source !== this.parent) return;
    if (!isWireMessage(event.data) || !this.acceptsOrigin(event.origin)) return;
    const data = event.data;
    switch (data.kind) {
      case "invoke":
        void answerInvoke(this.methodHandlers.get(data.channel), data).then((answer) =>
          this.postAnswer(answer, (error) => ({ bridge: "lum", kind: "result", id: data.id, ok: false, error: postFailure(error) })),
        );
        return;
      case "send":
        void answerSend(this.messageHandlers.get(data.channel), data).then((answer) =>
          this.postAnswer(answer, () => ({ bridge: "lum", kind: "reply", id: data.id, message: null })),
        );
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

  /** Answers the host; an answer that cannot be posted (a value that does not clone) is replaced by `fallback`. */
  private postAnswer(answer: WireMessage, fallback: (error: unknown) => WireMessage): void {
    try {
      this.post(answer);
    } catch (error) {
      this.post(fallback(error));
    }
  }

  /** Posts a call that waits for its answer; a call that cannot be posted rejects and is forgotten. */
  private call<T>(pending: Map<number, (answer: T) => void>, message: (id: number) => WireMessage): Promise<T> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      pending.set(id, resolve);
      try {
        this.post(message(id));
      } catch (error) {
        pending.delete(id);
        throw error;
      }
    });
  }

  /** Rejects with the post's own error when the call cannot be issued; outcomes are the host's answers only. */
  invoke(channel: string, method: string, args: WireValue): Promise<InvokeOutcome> {
    return this.call(this.pendingInvokes, (id): WireMessage => ({ bridge: "lum", kind: "invoke", id, channel, method, args }));
  }

  send(channel: string, message: WireValue): Promise<WireValue> {
    return this.call(this.pendingSends, (id) => ({ bridge: "lum", kind: "send", id, channel, message }));
  }

  ready(entry: string): void {
    // A milestone in the page's own timeline (profilers, benchmarks): when the module was ready.
    performance.mark("lum-ready");
    this.post({ bridge: "lum", kind: "ready", entry });
  }
}

function postFailure(error: unknown): WireError {
  // A DOMException is not an Error in every realm, so its message is read by shape.
  const message = typeof error === "object" && error !== null && "message" in error && typeof error.message === "string" ? error.message : String(error);
  return { code: "post-failed", message, details: null };
}

/** Removes and returns the settle function waiting for the answer `id`, if any. */
function takePending<T>(pending: Map<number, T>, id: number): T | undefined {
  const settle = pending.get(id);
  pending.delete(id);
  return settle;
}
