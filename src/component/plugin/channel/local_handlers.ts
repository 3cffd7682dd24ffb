import type { MessageHandler, MethodHandler } from "./host_messenger";
import type { SystemEvent } from "./wire";

/** This side's handlers of the other side's calls and messages, and the listeners of system events. */
export class LocalHandlers {
  protected readonly methodHandlers = new Map<string, MethodHandler>();
  protected readonly messageHandlers = new Map<string, MessageHandler>();
  private readonly systemListeners = new Set<(event: SystemEvent) => void>();
  // The host may act (a system back, a pushed route) before the screen's code has loaded and listens:
  // those events wait, and go a task after the first listener came, to every listener there by then
  // (the screen adds its listeners together).
  private earlySystemEvents: SystemEvent[] | null = [];
  private earlyFlushPlanned = false;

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
    if (this.earlySystemEvents?.length === 0) this.earlySystemEvents = null;
    else if (this.earlySystemEvents && !this.earlyFlushPlanned) {
      this.earlyFlushPlanned = true;
      setTimeout(() => {
        const early = this.earlySystemEvents ?? [];
        this.earlySystemEvents = null;
        for (const event of early) this.emitSystem(event);
      }, 0);
    }
    return () => this.systemListeners.delete(listener);
  }

  /** Hands a system event of the host to every listener, also to those that stop listening meanwhile. */
  emitSystem(event: SystemEvent): void {
    if (this.earlySystemEvents) {
      this.earlySystemEvents.push(event);
      return;
    }
    for (const listener of [...this.systemListeners]) listener(event);
  }
}
