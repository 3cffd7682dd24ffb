/*
 * Drives a real DevHost and reads the outcome from its log and its page list. The masking test
 * takes identity values straight from the channel handler, then logs them itself and searches the
 * stored entries. The page stack tests play the module's part by dispatching message events on the
 * window, with a page's iframe window as source, so each call runs through the host's own listener
 * and router channel. No test loads a working module, so a page is handed its route only where a
 * test posts "ready".
 */
import { describe, expect, it, vi } from "vitest";
import type { WireMessage, WireValue } from "../../src/component/plugin/channel/wire";
import { identityAnswers } from "./channels/app_method_channel";
import { DevHost } from "./dev_host";
import type { HostScreen } from "./host_channel";
import type { NewLogEntry } from "./host_log";

const appMethod = "com.flutter.app/appMethod";
const screen: HostScreen = { toast: () => undefined, showPicture: () => undefined, dialog: async () => null };

describe("the dev host's log", () => {
  it("masks every identity value it hands out, in the answers and in the requests a page sends on", async () => {
    const host = new DevHost(document.createElement("div"), screen);
    const methods = Object.keys(identityAnswers) as (keyof typeof identityAnswers)[];
    // Calling the handler directly bypasses the log, so these are the values in the clear that the
    // entries below must not contain.
    const values = Object.fromEntries(
      await Promise.all(methods.map(async (method) => [method, String(await host.channels.get(appMethod)!.handle({ method, args: null, note: () => undefined, from: "lum-page-1" }))])),
    ) as Record<keyof typeof identityAnswers, string>;
    // Gives back the entry as the log stored it, after masking, in one text that covers its url,
    // body and headers alike.
    const add = (entry: Omit<NewLogEntry, "frame" | "uniqueId">): string => JSON.stringify(host.log.add({ ...entry, frame: 0, uniqueId: "1" }));

    const answers = methods.map((method) => add({ dir: "toModule", kind: "result", channel: appMethod, method, result: values[method] }));
    const shortLink = add({
      dir: "toHost",
      kind: "invoke",
      channel: "com.tindra.app/network",
      method: "post",
      args: {
        url: `http://127.0.0.1:5180/short/api/v1/convert?store=${encodeURIComponent(values.getGuideCacheStoreName)}&id=${values.getGuideCacheStoreId}`,
        body: { url: values.memberPoolSearchLink, type: "1", skey: values.getSKey, uid: values.getUid },
        headers: { Cookie: `t=${values.getShortUrlBusinessId};` },
      },
    });
    for (const text of [...answers, shortLink]) {
      for (const value of Object.values(values)) {
        expect(text).not.toContain(value);
        // The store name sits in the url percent-encoded, so a mask that knew the plain form only
        // would let it through.
        expect(text).not.toContain(encodeURIComponent(value));
      }
    }
  });
});

describe("the dev host's page stack", () => {
  const router = "com.tindra.app/router";
  let nextCallId = 1;

  // The stack element must be in the document, because an iframe has a contentWindow only while it
  // is attached. Hosts of earlier tests go on listening to the same window, but ignore these
  // messages since the source is none of their pages.
  function started(): DevHost {
    const stack = document.createElement("div");
    document.body.append(stack);
    const host = new DevHost(stack, screen);
    host.listen(window);
    return host;
  }

  function windowOf(host: DevHost, name: string): Window {
    const page = host.pages.find((candidate) => candidate.name === name);
    if (page?.kind !== "module" || !page.element.contentWindow) throw new Error(`no module page ${name}`);
    return page.element.contentWindow;
  }

  /** A message of the page's frame, as its module would post it. */
  function post(host: DevHost, name: string, data: WireMessage): void {
    // The host finds the sender by comparing the event's source with each page's contentWindow, so
    // the source has to be the real frame window.
    window.dispatchEvent(new MessageEvent("message", { data, source: windowOf(host, name) }));
  }

  function call(host: DevHost, name: string, method: string, args: WireValue): void {
    post(host, name, { bridge: "lum", kind: "invoke", id: nextCallId++, channel: router, method, args });
  }

  const routes = (host: DevHost): string[] => host.pageInfos().map((page) => (page.kind === "module" ? page.route : page.url));
  // Reads "1 Disappear" from an invoke on "pageLifecycleChannel_1" with that state. A call is
  // logged before it is sent, so it counts even when no module answers.
  const lifecycles = (host: DevHost): string[] =>
    host.log.entries
      .filter((entry) => entry.kind === "invoke" && entry.channel?.startsWith("pageLifecycleChannel_"))
      .map((entry) => `${entry.channel!.replace("pageLifecycleChannel_", "")} ${(entry.args as { state: string }).state}`);
  // A pushRoute entry has its route as args; popRoute has null there and shows up by its method
  // name.
  const pushedRoutes = (host: DevHost): unknown[] => host.log.entries.filter((entry) => entry.kind === "system").map((entry) => entry.args ?? entry.method);

  it("closes the page that asked, wherever it sits, and tells only a page that becomes the top one Appear", async () => {
    const host = started();
    const list = host.open("guide_assistant_list_page", "guide_assistant_list_page").name;
    call(host, list, "openPage", { url: "?cmd=guide_assistant_detail&number=5101", param: null });
    await vi.waitFor(() => expect(routes(host)).toEqual(["guide_assistant_list_page", "guide_assistant_detail"]));
    const detail = host.pageInfos()[1]!.name;

    // System back on the detail: it opens the list again, then closes itself.
    call(host, detail, "openPage", { url: "?cmd=guide_assistant_list_page", param: null });
    call(host, detail, "closePage", { force: false });
    await vi.waitFor(() => expect(routes(host)).toEqual(["guide_assistant_list_page", "guide_assistant_list_page"]));
    expect(host.pageInfos()[1]!.name).not.toBe(detail);
    // The list got id 1 and the detail 2, and each was covered once. No first "Appear" is listed
    // because neither page posted "ready", and closing the detail uncovers nothing, as the second
    // list page lies above it.
    expect(lifecycles(host)).toEqual(["1 Disappear", "2 Disappear"]);

    // The bottom page closes under the top one: nothing becomes the top page.
    call(host, list, "closePage", { force: true });
    await vi.waitFor(() => expect(host.pageInfos()).toHaveLength(1));
    expect(lifecycles(host)).toEqual(["1 Disappear", "2 Disappear"]);
  });

  it("tells the page uncovered by closing the top one Appear, and ignores a closed page's close", async () => {
    const host = started();
    const home = host.open("tabhome", "tabhome").name;
    call(host, home, "openPage", { url: "?cmd=home_history_task_list", param: null });
    await vi.waitFor(() => expect(host.pageInfos()).toHaveLength(2));
    const history = host.pageInfos()[1]!.name;
    // Taken before the close: afterwards the page is out of the stack and its frame out of the
    // document, so windowOf would throw.
    const historyWindow = windowOf(host, history);
    call(host, history, "closePage", { force: true });
    await vi.waitFor(() => expect(lifecycles(host)).toEqual(["1 Disappear", "1 Appear"]));

    call(host, home, "openPage", { url: "?cmd=tabtool", param: null });
    await vi.waitFor(() => expect(host.pageInfos()).toHaveLength(2));
    // A call the closed page had posted before it went away closes nothing else.
    window.dispatchEvent(new MessageEvent("message", { data: { bridge: "lum", kind: "invoke", id: nextCallId++, channel: router, method: "closePage", args: { force: true } }, source: historyWindow }));
    // Two results mean that the late call was answered too, so the check of the routes below does
    // not run too early. The router looks the closed page up by name, finds none and leaves
    // tabtool open.
    await vi.waitFor(() => expect(host.log.entries.filter((entry) => entry.method === "closePage" && entry.kind === "result")).toHaveLength(2));
    expect(routes(host)).toEqual(["tabhome", "tabtool"]);
  });

  it("names the routes it pushes into the stand-alone entry and reports their lifecycle, also on a back", () => {
    const host = started();
    const main = host.open("main", "tabhome").name;
    // Sets off the hand-over, which pushes tabhome as the first screen. The test never awaits, so
    // this works only while the hand-over delay is zero; with a delay tabhome would come after the
    // other routes.
    post(host, main, { bridge: "lum", kind: "ready", entry: "main" });
    host.pushRoute('guide_assistant_detail?{"number":"5101"}');
    host.pushRoute('tabmine?{"uniqueId":"mine-1"}');
    // The page itself took id 1, so the detail, which brings none, gets 2; "mine-1" is kept as
    // given and uses up no number.
    expect(pushedRoutes(host)).toEqual(['tabhome?{"uniqueId":1}', 'guide_assistant_detail?{"number":"5101","uniqueId":2}', 'tabmine?{"uniqueId":"mine-1"}']);
    // For each push the covered screen is told before the new one. Retries of "Appear" wait on a
    // timer and cannot add entries within this synchronous test.
    expect(lifecycles(host)).toEqual(["1 Appear", "1 Disappear", "2 Appear", "2 Disappear", "mine-1 Appear"]);

    host.back();
    host.back();
    host.back();
    // The first back drops mine-1 and uncovers 2, the second drops 2 and uncovers 1. The third
    // drops the last screen, so popRoute is still sent but no screen is left to hear "Appear".
    expect(lifecycles(host).slice(5)).toEqual(["2 Appear", "1 Appear"]);
    expect(pushedRoutes(host).slice(3)).toEqual(["popRoute", "popRoute", "popRoute"]);
  });
});
