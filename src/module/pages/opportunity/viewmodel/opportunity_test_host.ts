// Test support: a fake host that holds every network request of the opportunity screens until the
// test answers it, so that tests choose the order in which answers arrive.
import { AppHostConfig } from "../../../../component/config/app_host_config";
import type { FakeAnswer } from "../../../../component/plugin/channel/fake_host_messenger";
import { FakeHostMessenger } from "../../../../component/plugin/channel/fake_host_messenger";
import type { WireValue } from "../../../../component/plugin/channel/wire";

export const NETWORK = "com.tindra.app/network";
export const ROUTER = "com.tindra.app/router";
export const TRACKER = "com.flutter.app/moduleTracker";
export const DIALOG = "com.flutter.app/dialog";
export const APP_METHOD = "com.flutter.app/appMethod";

/** One request the module sent, waiting for its answer. */
export interface PendingRequest {
  /** The address without the service host. */
  path: string;
  /** The JSON body of a post, null for a get. */
  body: Record<string, unknown> | null;
  answer(responseText: string): void;
}

/** Lets every pending host answer reach the module. */
export async function flush(): Promise<void> {
  for (let tick = 0; tick < 5; tick++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export class OpportunityTestHost {
  readonly messenger = new FakeHostMessenger().install();
  readonly requests: PendingRequest[] = [];
  /** Answers of the host dialogs by method, taken in order. */
  readonly dialogAnswers = new Map<string, FakeAnswer[]>();

  constructor() {
    this.messenger
      .handle(NETWORK, (_method, args) => this.hold(args))
      .handle(TRACKER, () => null)
      .handle(APP_METHOD, () => null)
      .handle(DIALOG, (method) => this.dialogAnswers.get(method)?.shift() ?? null);
  }

  /** The requests to `path` (a suffix of the address), in the order they were sent. */
  requestsTo(path: string): PendingRequest[] {
    return this.requests.filter((request) => request.path.endsWith(path));
  }

  /** The only request to `path` still expected, the last one sent. */
  lastTo(path: string): PendingRequest {
    const matching = this.requestsTo(path);
    if (matching.length === 0) throw new Error(`no request to ${path}`);
    return matching[matching.length - 1];
  }

  /** Answers the last request to `path` with the JSON of `reply` and lets it arrive. */
  async reply(path: string, reply: object): Promise<void> {
    this.lastTo(path).answer(JSON.stringify(reply));
    await flush();
  }

  openedUrls(): string[] {
    return this.messenger.callsOn(ROUTER, "openPage").map((call) => (call.args as { url: string }).url);
  }

  toasts(): string[] {
    return this.messenger.callsOn(APP_METHOD, "showToast").map((call) => (call.args as { message: string }).message);
  }

  /** Position parameters of the click events, with their block ids. */
  clicks(): { blockId: unknown; positionParam: unknown }[] {
    return this.messenger.callsOn(TRACKER, "postClickEvent").map((call) => {
      const args = call.args as { blockId: unknown; positionParam: unknown };
      return { blockId: args.blockId, positionParam: args.positionParam };
    });
  }

  private hold(args: WireValue): Promise<FakeAnswer> {
    const { url, body } = args as { url: string; body: WireValue };
    const path = [AppHostConfig.taskService, AppHostConfig.cms].reduce(
      (rest, host) => (rest.startsWith(host) ? rest.slice(host.length) : rest),
      url,
    );
    return new Promise((resolve) => {
      this.requests.push({
        path,
        body: typeof body === "string" ? (JSON.parse(body) as Record<string, unknown>) : null,
        answer: resolve,
      });
    });
  }
}

/** A task entry of a list reply; `template` 0 makes an entry the lists drop. */
export function taskEntry(taskId: number, template = 1, extra: Record<string, unknown> = {}): object {
  return { taskInfo: { taskId, taskSerialNo: `S${taskId}`, taskTemplateType: template, ...extra } };
}

/** A successful reply of a main-screen list. */
export function listReply(entries: object[], total?: number): object {
  return {
    code: "10000",
    content: { dataList: entries, ...(total === undefined ? {} : { pageCond: { total } }) },
  };
}
