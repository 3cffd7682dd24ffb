// Test support: a fake host for the QR screen that holds every network request until the test
// answers it, answers the host values at once and renders QR pictures as bytes naming their content.
import { vi } from "vitest";
import { FakeHostMessenger, hostError, type FakeAnswer } from "../../../../component/plugin/channel/fake_host_messenger";
import type { WireValue } from "../../../../component/plugin/channel/wire";

export const NETWORK = "com.tindra.app/network";
export const APP_METHOD = "com.flutter.app/appMethod";
export const ROUTER = "com.tindra.app/router";
export const DIALOG = "com.flutter.app/dialog";
export const TRACKER = "com.flutter.app/moduleTracker";

export interface HeldRequest {
  method: string;
  url: string;
  body: WireValue;
  headers: WireValue;
  answer(text: string): void;
  fail(message: string): void;
}

/** The fake picture of a QR code: the bytes of "QR:" and its content. */
export function qrBytes(content: string): Uint8Array {
  return Uint8Array.from(`QR:${content}`, (char) => char.charCodeAt(0));
}

/** The content a fake QR picture names. */
export function qrContentOf(bytes: Uint8Array | null): string | null {
  return bytes === null ? null : String.fromCharCode(...bytes);
}

export const HOST_VALUES: Record<string, WireValue> = {
  getUid: "880016520",
  getEmployeeId: "20230817",
  getSKey: "sk-test",
  getUserName: "林导购",
  getUserAvatar: "https://img.example/guide.png",
  getJobName: "母婴顾问",
  getShortUrlBusinessId: "guide-share",
};

/** Lets pending promises and zero-delay work run, with or without fake timers. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await vi.advanceTimersByTimeAsync(0);
}

export class QrcodeTestHost {
  readonly messenger = new FakeHostMessenger().install();
  readonly requests: HeldRequest[] = [];
  readonly opened: string[] = [];
  /** QR renders the host refuses, by content. */
  readonly refusedRenders = new Set<string>();
  values: Record<string, WireValue | FakeAnswer> = { ...HOST_VALUES };

  constructor() {
    this.messenger
      .handle(NETWORK, (method, args) => this.hold(method, args))
      .handle(ROUTER, (method, args) => {
        if (method === "openPage") this.opened.push((args as { url: string }).url);
        return null;
      })
      .handle(TRACKER, () => null)
      .handle(DIALOG, () => null)
      .handle(APP_METHOD, (method, args) => {
        if (method === "getQrCodeImage") {
          const content = (args as { content: string }).content;
          return this.refusedRenders.has(content) ? hostError("render", "cannot render") : qrBytes(content);
        }
        return (this.values[method] as FakeAnswer) ?? null;
      });
  }

  private hold(method: string, args: WireValue): Promise<FakeAnswer> {
    const { url, body, headers } = args as { url: string; body: WireValue; headers: WireValue };
    return new Promise((resolve) => {
      this.requests.push({ method, url, body, headers, answer: (text) => resolve(text), fail: (message) => resolve(hostError("net", message)) });
    });
  }

  to(path: string): HeldRequest[] {
    return this.requests.filter((request) => request.url.includes(path));
  }

  last(path: string): HeldRequest {
    const all = this.to(path);
    const request = all[all.length - 1];
    if (!request) throw new Error(`no request to ${path}`);
    return request;
  }

  /** Answers a request to `path` (the last one sent, or `which`) with the JSON of `body`. */
  async reply(path: string, body: object, which = -1): Promise<void> {
    await settle();
    const all = this.to(path);
    const request = all.at(which);
    if (!request) throw new Error(`no request to ${path}`);
    request.answer(JSON.stringify(body));
    await settle();
  }

  callsOf(method: string): WireValue[] {
    return this.messenger.callsOn(APP_METHOD, method).map((call) => call.args);
  }

  dialogs(): WireValue[] {
    return this.messenger.callsOn(DIALOG, "showWeChatDialog").map((call) => call.args);
  }
}

/** A shopping-list answer whose selected goods are `goods` ([id, num, type]), plus one unselected line. */
export function detailReply(goods: readonly [number, number, number][]): object {
  return {
    errno: 0,
    errmsg: "",
    data: {
      ShopListName: "周末囤货",
      BlockList: [
        {
          Type: 1,
          SubList: [
            {
              PmType: 0,
              Items: [
                ...goods.map(([Id, Num, Type]) => ({ Id, Num, Type, IsCd: 1, Sell: 12990, Title: `商品${Id}`, Pic: `https://img.example/${Id}.png` })),
                { Id: 99, Num: 1, Type: 1, IsCd: 0, Sell: 100, Title: "未选中", Pic: "" },
              ],
            },
          ],
        },
      ],
    },
  };
}

export const SCAN_STATUS = "orderlistScanInfoQuery.do";
export const DETAIL = "ShowShopListPoduct";
export const PAGE_CONFIG = "publish/997/shopguide.json";
export const SHARE_CONFIG = "publish/997/share/config.json";
export const SHORT_LINK = "api/v1/convert";
export const MEMBER = "mbrDtl.do";
export const TASKS = "qryRelateTaskList.do";

export const scanAnswer = (serviceType: number | null, uid: string): object => ({
  code: "0",
  msg: "",
  content: { result: serviceType === null ? { uid } : { serviceType, uid } },
});
