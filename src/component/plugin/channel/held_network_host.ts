// Test support: a fake host whose network answers wait until the test gives them, so that tests
// choose the order in which answers arrive. Other channels answer null unless handled.
import type { FakeAnswer } from "./fake_host_messenger";
import { FakeHostMessenger } from "./fake_host_messenger";
import type { WireValue } from "./wire";

export const NETWORK_CHANNEL = "com.tindra.app/network";

/** One network request the module sent, waiting for its answer. */
export interface HeldRequest {
  method: string;
  url: string;
  body: WireValue;
  answer(value: FakeAnswer): void;
}

/** Lets every pending host answer reach the module. */
export async function flushHost(): Promise<void> {
  for (let tick = 0; tick < 8; tick++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export class HeldNetworkHost {
  readonly messenger = new FakeHostMessenger().install();
  readonly requests: HeldRequest[] = [];
  private readonly answered = new Set<HeldRequest>();

  constructor() {
    this.messenger.handle(NETWORK_CHANNEL, (method, args) => {
      const { url, body } = args as { url: string; body: WireValue };
      return new Promise((resolve) => this.requests.push({ method, url, body, answer: resolve }));
    });
  }

  /** Answers the module's calls on a channel other than the network. */
  handle(channel: string, answer: (method: string, args: WireValue) => FakeAnswer): this {
    this.messenger.handle(channel, answer);
    return this;
  }

  /** The requests whose address ends with `path`, in the order they were sent. */
  to(path: string): HeldRequest[] {
    return this.requests.filter((request) => request.url.endsWith(path));
  }

  /** Answers the oldest open request to `path` with a text (an object as its JSON) and lets it arrive. */
  reply(path: string, reply: object | string): Promise<void> {
    return this.answer(path, typeof reply === "string" ? reply : JSON.stringify(reply));
  }

  /** Answers the oldest open request to `path` with any host answer (error, null, no handler). */
  async answer(path: string, answer: FakeAnswer): Promise<void> {
    const request = this.open(path)[0];
    if (request === undefined) throw new Error(`no open request to ${path}`);
    this.answered.add(request);
    request.answer(answer);
    await flushHost();
  }

  /** Requests still waiting, by the end of their address. */
  open(path = ""): HeldRequest[] {
    return this.to(path).filter((request) => !this.answered.has(request));
  }

  callsOn(channel: string, method?: string): { method: string; args: WireValue }[] {
    return this.messenger.callsOn(channel, method);
  }
}
