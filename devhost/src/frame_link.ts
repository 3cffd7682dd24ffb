import { outcomeOf, type ResultMessage } from "../../src/component/plugin/channel/answer";
import type { InvokeOutcome } from "../../src/component/plugin/channel/host_messenger";
import type { WireMessage, WireValue } from "../../src/component/plugin/channel/wire";

/** The host's side of the wire with one page iframe: its own invokes and their answers. */
export class FrameLink {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (outcome: InvokeOutcome) => void; channel: string; method: string }>();

  constructor(private readonly target: () => Window | null) {}

  post(message: WireMessage): void {
    this.target()?.postMessage(message, "*");
  }

  /** Calls a method of the module; settles with the module's answer. */
  invoke(channel: string, method: string, args: WireValue): Promise<InvokeOutcome> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, { resolve, channel, method });
      this.post({ bridge: "lum", kind: "invoke", id, channel, method, args });
    });
  }

  /** The call a module's answer belongs to, if it is one of ours. */
  callOf(result: ResultMessage): { channel: string; method: string } | undefined {
    return this.pending.get(result.id);
  }

  settle(result: ResultMessage): void {
    const call = this.pending.get(result.id);
    if (!call) return;
    this.pending.delete(result.id);
    call.resolve(outcomeOf(result));
  }

  /** Ends the calls still waiting when the page goes away. */
  dropPending(): void {
    for (const call of this.pending.values()) call.resolve({ kind: "notImplemented" });
    this.pending.clear();
  }
}
