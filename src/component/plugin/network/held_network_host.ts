// Test support: a fake host that holds every network request until the test answers it, answers
// the app methods from a table, and records router, tracker and toast calls.
import { FakeHostMessenger, hostError, type FakeAnswer } from "../channel/fake_host_messenger";
import type { WireValue } from "../channel/wire";

export const NETWORK_CHANNEL = "com.tindra.app/network";
export const ROUTER_CHANNEL = "com.tindra.app/router";
export const APP_METHOD_CHANNEL = "com.flutter.app/appMethod";
export const TRACKER_CHANNEL = "com.flutter.app/moduleTracker";

/** One request the module sent, waiting for its answer. */
export interface HeldRequest {
  method: string;
  url: string;
  /** Query map, form fields or JSON text, as the module handed them over. */
  body: WireValue;
  /** Answers with a response text, or with a host failure. */
  answer(answer: string | FakeAnswer): void;
}

/** Lets every pending host answer reach the module. */
export async function flushHost(): Promise<void> {
  for (let tick = 0; tick < 8; tick++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export class HeldNetworkHost {
  readonly messenger = new FakeHostMessenger().install();
  readonly requests: HeldRequest[] = [];
  /** Answers of the app methods by name; a missing one answers null. */
  readonly appMethods = new Map<string, FakeAnswer>();

  constructor() {
    this.messenger
      .handle(NETWORK_CHANNEL, (method, args) => this.hold(method, args))
      .handle(APP_METHOD_CHANNEL, (method) => this.appMethods.get(method) ?? null)
      .handle(ROUTER_CHANNEL, () => null)
      .handle(TRACKER_CHANNEL, () => null);
  }

  /** The requests whose address ends with `path`, in the order they were sent. */
  requestsTo(path: string): HeldRequest[] {
    return this.requests.filter((request) => request.url.endsWith(path));
  }

  /** Answers the last request to `path` with the JSON of `reply` (a text as it is) and lets it arrive. */
  async reply(path: string, reply: object | string): Promise<void> {
    const matching = this.requestsTo(path);
    const last = matching[matching.length - 1];
    if (last === undefined) throw new Error(`no request to ${path}`);
    last.answer(typeof reply === "string" ? reply : JSON.stringify(reply));
    await flushHost();
  }

  /** Fails the last request to `path` in the host and lets it arrive. */
  async fail(path: string): Promise<void> {
    const matching = this.requestsTo(path);
    matching[matching.length - 1]!.answer(hostError("error", "network down"));
    await flushHost();
  }

  toasts(): string[] {
    return this.messenger.callsOn(APP_METHOD_CHANNEL, "showToast").map((call) => (call.args as { message: string }).message);
  }

  routerCalls(method: "openPage" | "closePage"): WireValue[] {
    return this.messenger.callsOn(ROUTER_CHANNEL, method).map((call) => call.args);
  }

  private hold(method: string, args: WireValue): Promise<FakeAnswer> {
    const { url, body } = args as { url: string; body: WireValue };
    return new Promise((resolve) => this.requests.push({ method, url, body, answer: resolve }));
  }
}
