import type { MessageHandler, MethodHandler } from "./host_messenger";
import type { SystemEvent } from "./wire";

/** This side's handlers of the other side's calls and messages, and the listeners of system events. */
export class LocalHandlers {
  protected readonly methodHandlers = new Map<string, MethodHandler>();
  protected readonly messageHandlers = new Map<string, MessageHandler>();
  private readonly systemListeners = new Set<(event: SystemEvent) => void>();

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

  /** Hands a system event of the host to every listener, also to those that stop listening meanwhile. */
  emitSystem(event: SystemEvent): void {
    for (const listener of [...this.systemListeners]) listener(event);
  }
}
