// Test support: a fake host for the guide assistant that records every request and answers the
// network with the reply a test sets per path, and host values by method name.
import type { FakeAnswer } from "../../../../component/plugin/channel/fake_host_messenger";
import { FakeHostError, FakeHostMessenger } from "../../../../component/plugin/channel/fake_host_messenger";
import type { WireValue } from "../../../../component/plugin/channel/wire";

export const NETWORK = "com.tindra.app/network";
export const ROUTER = "com.tindra.app/router";
export const TRACKER = "com.flutter.app/moduleTracker";
export const APP_METHOD = "com.flutter.app/appMethod";

export interface SentRequest {
  method: string;
  url: string;
  body: WireValue;
  headers: WireValue;
}

/** Lets every pending host answer reach the module. */
export async function flush(): Promise<void> {
  for (let tick = 0; tick < 8; tick++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export class GuideTestHost {
  readonly messenger = new FakeHostMessenger().install();
  /** Host values by method; a method without entry answers null. */
  readonly values = new Map<string, FakeAnswer>([
    ["getUid", "u1"],
    ["getSKey", "k1"],
    ["getEmployeeId", "e1"],
    ["getGuideCacheStoreId", "3101"],
  ]);
  /** Network answers by the end of the address; the first match wins. */
  readonly replies: [string, FakeAnswer][] = [];

  constructor() {
    this.messenger
      .handle(NETWORK, (_method, args) => this.answer(args))
      .handle(TRACKER, () => null)
      .handle(ROUTER, () => null)
      .handle(APP_METHOD, (method) => (method === "showToast" ? null : this.values.get(method) ?? null));
  }

  /** Answers every request to an address ending in `path` with `reply` (an object is sent as its JSON text). */
  reply(path: string, reply: object | string | FakeHostError | null): this {
    const answer = reply instanceof FakeHostError || typeof reply === "string" || reply === null ? reply : JSON.stringify(reply);
    this.replies.unshift([path, answer]);
    return this;
  }

  requests(path = ""): SentRequest[] {
    return this.messenger.callsOn(NETWORK).flatMap((call) => {
      const args = call.args as { url: string; body: WireValue; headers?: WireValue };
      return args.url.endsWith(path) ? [{ method: call.method, url: args.url, body: args.body, headers: args.headers ?? null }] : [];
    });
  }

  openedUrls(): string[] {
    return this.messenger.callsOn(ROUTER, "openPage").map((call) => (call.args as { url: string }).url);
  }

  closeCalls(): WireValue[] {
    return this.messenger.callsOn(ROUTER, "closePage").map((call) => call.args);
  }

  toasts(): string[] {
    return this.messenger.callsOn(APP_METHOD, "showToast").map((call) => (call.args as { message: string }).message);
  }

  appMethods(): string[] {
    return this.messenger.callsOn(APP_METHOD).map((call) => call.method);
  }

  clicks(): { blockId: unknown; positionParam: unknown }[] {
    return this.messenger.callsOn(TRACKER, "postClickEvent").map((call) => {
      const args = call.args as { blockId: unknown; positionParam: unknown };
      return { blockId: args.blockId, positionParam: args.positionParam };
    });
  }

  private answer(args: WireValue): FakeAnswer {
    const { url } = args as { url: string };
    const match = this.replies.find(([path]) => url.endsWith(path));
    return match ? match[1] : null;
  }
}
