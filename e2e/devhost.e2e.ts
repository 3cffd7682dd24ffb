/*
 * Drives the dev host through a browser and checks what it answers, logs and shows. In the first
 * block a bare wire peer takes the module page's place: a test calls into its frame, the peer
 * sends the call over the wire, and the outcome is compared with the host's log, page stack or
 * visible elements. The second block loads the real module page to check the hand-over, pushed
 * routes and lifecycle. Each block shares one session among its tests, so the stack, settings and
 * log carry over from one test to the next.
 */
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { InvokeOutcome } from "../src/component/plugin/channel/host_messenger";
import type { WireValue } from "../src/component/plugin/channel/wire";
import { identityAnswers } from "../devhost/src/channels/app_method_channel";
import { sampleRouteParams } from "../devhost/fixture/route_samples";
import { fixtureUrl, maskValue, startDevHost, type DevHostSession, type LogEntry } from "./harness";
import { isRequestTo, logEnd } from "./log_queries";

// The dev host's own answers, driven over the wire from a bare wire peer in place of a module page.

const wirePeerPage = "/devhost/wire_test_frame.html";

/**
 * `bytes` is filled in by `invoke` below when the host answered with a byte array; `result` is
 * then null.
 */
type Outcome = InvokeOutcome & { bytes?: number[] };

/**
 * Calls the host as a module page would, from inside the peer's frame. The call travels into the
 * page as one serialized argument, because the function given to `evaluate` cannot see variables
 * of the test.
 */
function invoke(frame: Frame, channel: string, method: string, args: WireValue = null): Promise<Outcome> {
  const call: { channel: string; method: string; args: unknown } = { channel, method, args };
  return frame.evaluate(async (c): Promise<Outcome> => {
    const outcome = await window.wirePeer.invoke(c.channel, c.method, c.args as WireValue);
    // Byte arrays come back as plain numbers so that they survive the trip out of the page.
    if (outcome.kind === "ok" && outcome.result instanceof Uint8Array) return { kind: "ok", result: null, bytes: [...outcome.result] };
    return outcome;
  }, call) as Promise<Outcome>;
}

/**
 * What the host has called on this page so far, oldest first, so the first record shows which call
 * came first.
 */
function received(frame: Frame): Promise<{ channel: string; method: string; args: unknown }[]> {
  return frame.evaluate((): unknown => window.wirePeer.received) as Promise<{ channel: string; method: string; args: unknown }[]>;
}

/**
 * Matches the host's lifecycle call to one page. The channel is compared before `args` is read, so
 * entries whose arguments have another shape are never looked into.
 */
const isLifecycle = (uniqueId: string, state: string) => (entry: LogEntry) =>
  entry.kind === "invoke" && entry.channel === `pageLifecycleChannel_${uniqueId}` && (entry.args as { state?: string }).state === state;

describe("dev host answers over the wire", () => {
  // The page opened in `beforeAll` stays at the bottom of the stack with uniqueId 1. Later tests
  // name it by that id and count pages from it, so a test that opens a page has to close it again.
  let session: DevHostSession;
  let peer: Frame;

  beforeAll(async () => {
    session = await startDevHost();
    // Has to come before `openEntry`: the page address is read from the settings when a page is
    // loaded.
    await session.setSetting("modulePage", wirePeerPage);
    peer = await session.openEntry("tabhome", "tabhome", {});
  });

  afterAll(async () => {
    // `session` is still undefined when the start itself failed; the `?.` keeps that first error
    // from being joined by a second one.
    await session?.close();
  });

  it("hands the page its route with a fresh uniqueId, then reports it shown", async () => {
    // The page's lifecycle channel is named after the uniqueId in its route, so the peer can
    // listen there only once "initPage" has arrived.
    await session.waitForLog(isLifecycle("1", "Appear"));
    const calls = await received(peer);
    // The route was opened with empty parameters, so the host added its own id, the first of its
    // count.
    expect(calls[0]).toEqual({ channel: "tabhome", method: "initPage", args: 'tabhome?{"uniqueId":1}' });
    expect(calls).toContainEqual({ channel: "pageLifecycleChannel_1", method: "lifecycle", args: { state: "Appear" } });
  });

  it("turns network calls into real requests answered with the response text", async () => {
    const echo = `${fixtureUrl()}/__fixture/echo`;
    // For a GET the body's fields join the query after what the address already holds, and the
    // number 2 arrives as the text "2".
    const get = await invoke(peer, "com.tindra.app/network", "get", { url: `${echo}?a=1`, body: { storeId: "3101", page: 2 }, headers: null });
    expect(get.kind).toBe("ok");
    const got = JSON.parse((get as { result: string }).result) as { method: string; query: string[][] };
    expect(got).toMatchObject({ method: "GET", query: [["a", "1"], ["storeId", "3101"], ["page", "2"]] });

    // The `2.0` is deliberate: parsing and writing the text again would turn it into `2`, so an
    // equal echo proves that the body went out character for character.
    const json = '{"name":"春季清单","goods":[1,2.0]}';
    const posted = await invoke(peer, "com.tindra.app/network", "post_json", { url: echo, body: json, headers: null });
    const echoed = JSON.parse((posted as { result: string }).result) as { method: string; body: string; headers: Record<string, string> };
    expect(echoed).toMatchObject({ method: "POST", body: json });
    expect(echoed.headers["content-type"]).toMatch(/^application\/json/);

    // A plain "post" sends its fields form-encoded. The "&" inside the remark must be escaped, or
    // the server would read a second field named "b".
    const form = await invoke(peer, "com.tindra.app/network", "post", { url: echo, body: { remark: "不感兴趣 a&b" }, headers: { "x-channel": "guide" }, iosenctype: null });
    const formEcho = JSON.parse((form as { result: string }).result) as { body: string; headers: Record<string, string> };
    expect(formEcho.body).toBe(new URLSearchParams({ remark: "不感兴趣 a&b" }).toString());
    expect(formEcho.headers["x-channel"]).toBe("guide");
  });

  it("holds an endpoint's answers for the delay set in the fixture panel, so a later request answers first", async () => {
    const list = `${fixtureUrl()}/task/ovrel-task-web/api/task/qryNewTaskList.do`;
    const body = (start: number): string => JSON.stringify({ pageCond: { start, limit: 6 }, queryFilter: { taskStatus: 1 } });
    await session.page.locator('[data-panel="fixture"] summary').click();
    const delay = session.page.locator('[data-fixture-delay="task/ovrel-task-web/api/task/qryNewTaskList.do"]');
    // `fill` raises an input event but no change event, so the change is dispatched by hand.
    await delay.fill("800");
    await delay.dispatchEvent("change");
    // Asks the fixture server itself, since the panel's change reaches it some time after the
    // event; a request sent earlier could miss the delay.
    await expect.poll(async () => ((await (await fetch(`${fixtureUrl()}/__fixture/endpoints`)).json()) as { path: string; delayMillis: number }[])
      .find((e) => e.path === "/ovrel-task-web/api/task/qryNewTaskList.do")?.delayMillis).toBe(800);

    const order: number[] = [];
    // Not awaited here: the answer is held for 800 ms, and the second request has to overtake it
    // meanwhile.
    const late = invoke(peer, "com.tindra.app/network", "post_json", { url: list, body: body(0), headers: null }).then(() => order.push(0));
    // The delay may be lifted only after the first request is being held, otherwise that request
    // could be answered at once too.
    await session.waitForHeldRequest("task", "/ovrel-task-web/api/task/qryNewTaskList.do");
    await session.fixtureDelay("task", "/ovrel-task-web/api/task/qryNewTaskList.do", 0);
    const early = invoke(peer, "com.tindra.app/network", "post_json", { url: list, body: body(6), headers: null }).then(() => order.push(6));
    await Promise.all([late, early]);
    // The numbers are the `start` values of the two requests: 6 was sent second and answered
    // first.
    expect(order).toEqual([6, 0]);
  });

  it("refuses to issue a call whose arguments do not clone, instead of answering for the host", async () => {
    // A function cannot be structured-cloned, so posting the call throws. The test expects that to
    // surface as a rejection, not as an outcome that looks like the host's answer.
    const refused = await peer.evaluate(() =>
      window.wirePeer.invoke("com.flutter.app/appMethod", "setPasteContent", { content: (() => "x") as unknown as string }).then(
        () => "issued",
        // The error comes from the parent's realm, so it is read by its name, not by its class.
        (error: unknown) => (error as { name?: string }).name ?? String(error),
      ),
    );
    expect(refused).toBe("DataCloneError");
  });

  it("answers a transport failure with a host error in the host's words", async () => {
    // Nothing is expected to listen at this address, so the request fails without any HTTP
    // response to hand on.
    const outcome = await invoke(peer, "com.tindra.app/network", "get", { url: "http://127.0.0.1:9/unreachable", body: null, headers: null });
    expect(outcome).toMatchObject({ kind: "error", error: { code: "network", message: "网络连接失败，请稍后重试" } });
  });

  it("draws QR codes as PNG bytes", async () => {
    const outcome = await invoke(peer, "com.flutter.app/appMethod", "getQrCodeImage", { content: "https://example.com/list?id=7", width: 200, height: 200 });
    // The first four bytes of the PNG signature: 0x89 followed by "PNG" in ASCII.
    expect(outcome.bytes?.slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it("answers the app methods from the settings, masking identity values in the log", async () => {
    await session.setSetting("sKey", "sk-session-4711");
    expect(await invoke(peer, "com.flutter.app/appMethod", "getSKey")).toEqual({ kind: "ok", result: "sk-session-4711" });
    const logged = await session.waitForLog((e) => e.kind === "result" && e.method === "getSKey");
    // The caller received the real value just above, while the log entry of that same answer holds
    // the masked one.
    expect(logged.result).toBe(maskValue("sk-session-4711"));

    // Asks for each identity value by the method names in `identityAnswers`, so a method added
    // there is covered by the log check below as well.
    const identity = Object.fromEntries(
      await Promise.all(Object.keys(identityAnswers).map(async (method) => [method, ((await invoke(peer, "com.flutter.app/appMethod", method)) as { result: string }).result])),
    ) as Record<keyof typeof identityAnswers, string>;
    // Shaped like the short-link request; the echo sends every value back in its answer.
    const shortLink = {
      url: `${fixtureUrl()}/__fixture/echo?store=${encodeURIComponent(identity.getGuideCacheStoreName)}`,
      body: { url: identity.memberPoolSearchLink, type: "1", skey: identity.getSKey, uid: identity.getUid },
      headers: { Cookie: `t=${identity.getShortUrlBusinessId};` },
      iosenctype: null,
    };
    // Sends the values inside an address, a body and a header, where they are parts of longer
    // texts and not whole answers.
    expect((await invoke(peer, "com.tindra.app/network", "post", shortLink)).kind).toBe("ok");
    // The log is searched as one text, so a value is found wherever it sits: in arguments, results
    // or notes.
    const log = JSON.stringify(await session.log());
    for (const value of Object.values(identity)) expect(log).not.toContain(value);

    // The two switched modes reach the module differently: "noHandler" as `notImplemented`,
    // "error" as an error outcome.
    await session.setAnswer("com.flutter.app/appMethod", "getUid", "noHandler");
    expect(await invoke(peer, "com.flutter.app/appMethod", "getUid")).toEqual({ kind: "notImplemented" });
    await session.setAnswer("com.flutter.app/appMethod", "getUid", "error");
    expect((await invoke(peer, "com.flutter.app/appMethod", "getUid")).kind).toBe("error");
    // The answer modes belong to the shared session, so the method is put back for the tests that
    // follow.
    await session.setAnswer("com.flutter.app/appMethod", "getUid", "normal");
  });

  it("answers the component channel in JSON texts and logs crash reports", async () => {
    await session.setSetting("topPadding", 31);
    // This channel carries JSON as text in both directions: the setting is the number 31 and the
    // answer the string "31".
    expect(await invoke(peer, "com.tindra.method/component", "getTopPadding", '{"data":{}}')).toEqual({ kind: "ok", result: "31" });
    await peer.evaluate(() => window.wirePeer.send("com.tindra.message/component", '{"code":"crashReport","data":{"exception":"boom","stack":"at x"}}'));
    const report = await session.waitForLog((e) => e.kind === "send" && e.method === "crashReport");
    // The message was sent as a text but is logged as the parsed object, and its `code` serves as
    // the entry's method.
    expect(report.args).toEqual({ code: "crashReport", data: { exception: "boom", stack: "at x" } });
  });

  // Columns: dialog method, button tapped, arguments, expected answer. A cancelled remark dialog
  // answers with a word of its own and drops the remark it was given, while a confirmed one
  // answers with the remark itself.
  it.each([
    ["showDeleteTaskDialog", "confirm", null, "confirm"],
    ["showDeleteTaskDialog", "cancel", null, "cancel"],
    ["showRemarkForDeleteTaskDialog", "cancel", { remark: "" }, "qnRemarkForDeleteTaskDialogCancel"],
    ["showTaskRemarkDialog", "cancel", { remark: "周末到店" }, "qnTaskRemarkDialogCancel"],
    ["showTaskRemarkDialog", "confirm", { remark: "周末到店" }, "周末到店"],
  ] as const)("%s: tapping %s answers as the module expects", async (method, action, args, answer) => {
    // Left pending on purpose: the host answers once a button is tapped, so awaiting the call here
    // would block the click that ends it.
    const pending = invoke(peer, "com.flutter.app/dialog", method, args);
    await session.dialog(method).locator(`[data-action="${action}"]`).click();
    expect(await pending).toEqual({ kind: "ok", result: answer });
  });

  it("answers the remark the user typed", async () => {
    const pending = invoke(peer, "com.flutter.app/dialog", "showRemarkForDeleteTaskDialog", { remark: "" });
    const dialog = session.dialog("showRemarkForDeleteTaskDialog");
    // The dialog opened with an empty remark, so the answer can only be the text typed here.
    await dialog.locator('[data-field="remark"]').fill("已购买同类商品");
    await dialog.locator('[data-action="confirm"]').click();
    expect(await pending).toEqual({ kind: "ok", result: "已购买同类商品" });
  });

  it("pushes a module page for a cmd address and pops it on closePage, with Disappear and Appear", async () => {
    // Each query value reaches the page decoded once, as a native host's URL parser hands it on.
    await invoke(peer, "com.tindra.app/router", "openPage", { url: `${fixtureUrl()}/web/module/index.html?cmd=guide_assistant_detail&number=88&name=%E7%94%9F%2520`, param: null });
    // The frame of the page just opened; `peer` still refers to the page now covered by it.
    const pushed = await session.topFrame();
    await session.waitForLog(isLifecycle("1", "Disappear"));
    const pages = await session.pages();
    expect(pages.map((p) => (p.kind === "module" ? p.route : p.url))).toEqual(["tabhome", "guide_assistant_detail"]);
    // The peer records a call before it answers, so once the result is logged the record read
    // below is there.
    await session.waitForLog((e) => e.kind === "result" && e.method === "initPage" && e.channel === "guide_assistant_detail");
    // The `cmd` value became the route name and is gone from the parameters, and "88" stayed a
    // string. `%2520` arrives as `%20`; decoding it twice would have left a space. The id is 2, as
    // this is the second page.
    expect((await received(pushed))[0]).toEqual({ channel: "guide_assistant_detail", method: "initPage", args: 'guide_assistant_detail?{"number":"88","name":"生%20","uniqueId":2}' });
    await session.waitForLog(isLifecycle("2", "Appear"));

    // Page 1 already had an Appear when it was first opened; with the log emptied, the wait below
    // can be met only by the one that follows the close.
    await session.clearLog();
    // The page is gone before its answer could arrive, so the call is not awaited.
    await pushed.evaluate(() => void window.wirePeer.invoke("com.tindra.app/router", "closePage", { force: false }));
    await session.waitForLog(isLifecycle("1", "Appear"));
    expect(await session.pages()).toHaveLength(1);
  });

  it("reports the application's background and foreground to every module page", async () => {
    // The pushed page was closed by the test before, so page 1 is the one left to be told.
    await session.appState("Background");
    await session.waitForLog(isLifecycle("1", "Background"));
    await session.appState("Foreground");
    await session.waitForLog(isLifecycle("1", "Foreground"));
  });

  it("shows toasts, copies texts and shows the shared picture", async () => {
    await invoke(peer, "com.flutter.app/appMethod", "showToast", { message: "已复制链接" });
    // A toast removes itself after two seconds, so its text is polled for straight after the call.
    await expect.poll(() => session.page.locator(".dh-toast").allTextContents()).toContain("已复制链接");
    expect(await invoke(peer, "com.flutter.app/appMethod", "setPasteContent", { content: "https://example.com/s/1" })).toEqual({ kind: "ok", result: true });

    // Just the eight-byte PNG signature. The host wraps the bytes in a blob without decoding them,
    // so no drawable picture is needed to get the sheet shown.
    const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
    // The reverse of what `invoke` does: the bytes enter the page as plain numbers and become a
    // `Uint8Array` there.
    const shared = await peer.evaluate((bytes) => window.wirePeer.invoke("com.flutter.app/appMethod", "guideShare", { imageByteList: new Uint8Array(bytes) }), png);
    expect(shared).toEqual({ kind: "ok", result: true });
    // Takes the share sheet off the phone again before the next test clicks there.
    await session.page.locator('[data-share] [data-action="close"]').click();
  });

  it("shows web addresses in a stand-in and refuses other schemes", async () => {
    // The repeated part makes the address over 130 characters long, for the line check below.
    await invoke(peer, "com.tindra.app/router", "openPage", { url: `${fixtureUrl()}/web/main/notice?id=3&from=${"home-banner".repeat(12)}`, param: null });
    await expect.poll(async () => (await session.pages()).at(-1)).toMatchObject({ kind: "web" });
    expect(await session.screenshot("devhost web stand-in")).toBe(".e2e-artifacts/devhost_web_stand-in.png");
    // A long address beside it does not wrap the back button's text.
    const backLines = await session.page.locator('[data-web-page] [data-action="back"]').evaluate((button) => {
      // Text broken over several lines yields rectangles at different heights, so the number of
      // distinct tops is the number of lines. Rounding keeps fractions of a pixel from counting as
      // a line.
      const range = document.createRange();
      range.selectNodeContents(button);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(backLines).toBe(1);
    await session.page.locator('[data-web-page] [data-action="back"]').click();
    await expect.poll(async () => (await session.pages()).length).toBe(1);

    await invoke(peer, "com.tindra.app/router", "openPage", { url: "javascript:alert(1)", param: null });
    const refused = await session.waitForLog((e) => e.kind === "result" && e.method === "openPage" && (e.note ?? "").startsWith("refused"));
    // A refusal still answers the call, with null; that it was refused shows in the log entry's
    // note and in the unchanged stack.
    expect(refused.result).toBeNull();
    expect(await session.pages()).toHaveLength(1);
  });
});

describe("dev host with the module page", () => {
  let session: DevHostSession;

  beforeAll(async () => {
    // Started as iOS, unlike the default "android", so the platform seen in the page's address
    // must come from this choice.
    session = await startDevHost({ platform: "ios" });
  });

  afterAll(async () => {
    await session?.close();
  });

  it("loads the module page through its entry and hands it over with initPage", async () => {
    // The hand-over is under test and not a screen, so the route may be one that the module does
    // not know.
    const frame = await session.openEntry("tabtool", "no_such_route", { uniqueId: "fixed-7" });
    expect(new URL(frame.url()).pathname).toBe("/index.html");
    expect(Object.fromEntries(new URL(frame.url()).searchParams)).toEqual({ entry: "tabtool", platform: "ios" });
    const answer = await session.waitForLog((e) => e.kind === "result" && e.method === "initPage");
    // The entry is the module's answer on its way to the host. The id given by the caller was
    // kept, so the host added none.
    expect(answer).toMatchObject({ dir: "toHost", channel: "tabtool", result: null, uniqueId: "fixed-7", frame: 0 });
  });

  it("pushes routes into the stand-alone entry", async () => {
    // Entries left by the test before could otherwise meet the waits below.
    await session.clearLog();
    await session.openEntry("main", "no_such_route", {});
    // Without an id in the parameters the host supplies 1; the route pushed next brings its own 5,
    // which stays.
    await session.waitForLog((e) => e.kind === "system" && e.method === "pushRoute" && e.args === 'no_such_route?{"uniqueId":1}');
    await session.pushRoute('other_route?{"uniqueId":5}');
    await session.waitForLog((e) => e.kind === "system" && e.method === "pushRoute" && e.args === 'other_route?{"uniqueId":5}');
  });

  it("fills the route and the fixture's sample parameters for a chosen entry", async () => {
    const field = (name: string) => session.page.locator(`[data-control="${name}"]`);
    // Picks an entry and returns the route and parameters the panel then shows. An emptied
    // parameter field, as for an entry without a sample, counts as `{}`.
    const chosen = async (entry: string): Promise<[string, unknown]> => {
      await field("entry").selectOption(entry);
      const params = await field("params").inputValue();
      return [await field("route").inputValue(), params === "" ? {} : JSON.parse(params)];
    };
    expect(await chosen("guide_assistant_detail")).toEqual(["guide_assistant_detail", sampleRouteParams.guide_assistant_detail]);
    expect(await chosen("tabmine")).toEqual(["tabmine", {}]);
    // Written out instead of being read from the samples, so a change to these values shows up
    // here.
    expect(await chosen("parentinghistorymsghome")).toEqual(["parentinghistorymsghome", { customerId: "CU3001", customerName: "李女士", consultId: "CO3001", consultName: "王老师", businessKey: "BK-P-1001" }]);
    await session.page.locator(".dh-panel").first().screenshot({ path: ".e2e-artifacts/devhost_control_panel.png" });
    // The stand-alone entry shows any route: the route chosen stays.
    expect(await chosen("main")).toEqual(["parentinghistorymsghome", sampleRouteParams.parentinghistorymsghome]);

    // The stand-alone entry was chosen last; the screen's own entry has to be chosen again to be
    // the one opened.
    await field("entry").selectOption("parentinghistorymsghome");
    await session.page.locator('[data-control="open"]').click();
    // The sample names a conversation the fixture holds.
    const frame = await session.topFrame();
    // This text is part of the conversation's messages, so finding it shows that the page loaded
    // them with the sample's parameters.
    await frame.waitForFunction(() => (document.body.textContent ?? "").includes("宝宝六个月了"));
  });

  it("loads screens pushed into the stand-alone entry on Appear, and tells the one a back uncovers", async () => {
    const INDEX = "/publish/997/qnztIndex2019.json";
    const SHOW = "/shoplistshow/ShowShopListPoduct";
    // Pages get the same lifecycle states repeatedly, so a match also needs a position in the log:
    // `from` leaves out what happened earlier.
    const lifecycleOf = (uniqueId: string, state: string, from: number) => (e: LogEntry) => e.seq >= from && isLifecycle(uniqueId, state)(e);
    /** Pushes the route; resolves with the uniqueId the dev host gave it. */
    const pushed = async (route: string): Promise<string> => {
      // Taken before the push, so that the entry found below belongs to this push and not to an
      // earlier one.
      const from = await logEnd(session);
      await session.pushRoute(route);
      const entry = await session.waitForLog((e) => e.seq >= from && e.kind === "system" && e.method === "pushRoute");
      const text = String(entry.args);
      // The id may be a number in the route; channel names need it as text.
      return String((JSON.parse(text.slice(text.indexOf("?") + 1)) as { uniqueId: unknown }).uniqueId);
    };
    // Opened with an empty route, so the screens come from the pushes below.
    await session.openEntry("main", "", {});

    let from = await logEnd(session);
    const home = await pushed("tabhome");
    // A lifecycle call answered by a handler shows that the page is listening; a call made too
    // early would be logged as not implemented.
    await session.waitForLog((e) => e.seq >= from && e.kind === "result" && e.channel === `pageLifecycleChannel_${home}` && e.notImplemented !== true);
    await session.waitForLog((e) => e.seq >= from && isRequestTo(INDEX)(e));

    // Moved forward before each step, so that the waits after it cannot be met by entries of the
    // step before.
    from = await logEnd(session);
    const detail = await pushed('guide_assistant_detail?{"number":"5101"}');
    await session.waitForLog(lifecycleOf(home, "Disappear", from));
    // The number from the pushed route has to turn up in the request, which shows that the
    // parameters reached the screen.
    await session.waitForLog((e) => e.seq >= from && isRequestTo(SHOW)(e) && JSON.stringify(e.args).includes("5101"));
    await session.waitForLog(lifecycleOf(detail, "Appear", from));

    from = await logEnd(session);
    await session.back();
    // The home page was covered, not closed, so it is told under the id it got when it was pushed.
    await session.waitForLog(lifecycleOf(home, "Appear", from));
    // The home tab reloads its dashboard on every Appear.
    await session.waitForLog((e) => e.seq >= from && isRequestTo(INDEX)(e));
  });
});
