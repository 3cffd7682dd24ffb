/*
 * Exercises the behaviour a module page gets from its base, using one sample route: page view
 * events, Appear and Disappear messages, closing on a back action, and the draggable handbook
 * button. The tests open the route, take its uniqueId from the host's page stack and follow the
 * page's own lifecycle channel in the message log. They share one session, so tests that count
 * entries clear the log first, and the white list is emptied before each test. A page reads as
 * ready once one of its lifecycle messages gets a real answer rather than "not implemented".
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { fixtureUrl, startDevHost, type DevHostSession, type LogEntry } from "./harness";

// The app's page base driven through the dev host: page views, lifecycle, back guard, handbook button.

const TRACKER = "com.flutter.app/moduleTracker";
const ROUTER = "com.tindra.app/router";
/**
 * Serves as entry, route and white list item alike, and comes back as the cmdId in the handbook's
 * URL.
 */
const route = "qnzt_expert_list";

const isPageView = (entry: LogEntry): boolean => entry.dir === "toHost" && entry.kind === "invoke" && entry.channel === TRACKER && entry.method === "postPageEvent";

/**
 * The page's uniqueId is part of the channel name, so messages for other pages in the stack don't
 * match.
 */
const isLifecycle = (uniqueId: string, state: string) => (entry: LogEntry) =>
  entry.kind === "invoke" && entry.channel === `pageLifecycleChannel_${uniqueId}` && (entry.args as { state?: string }).state === state;

const isRouterCall = (method: string) => (entry: LogEntry) => entry.dir === "toHost" && entry.kind === "invoke" && entry.channel === ROUTER && entry.method === method;

/**
 * Reads the id from the host's stack, whose last element is the page on top. An empty stack and a
 * web page on top both throw, since neither has an id to follow.
 */
async function topUniqueId(session: DevHostSession): Promise<string> {
  const pages = await session.pages();
  const top = pages[pages.length - 1];
  if (top?.kind !== "module") throw new Error("no module page on top");
  return top.uniqueId;
}

describe("the app's page base on the dev host", () => {
  let session: DevHostSession;

  beforeAll(async () => {
    session = await startDevHost();
  });

  afterAll(async () => {
    await session?.close();
  });

  beforeEach(async () => {
    // Starts every test without the handbook button. Tests that need it list the route before they
    // open the page.
    await session.setSetting("treasureWhiteList", []);
  });

  it("posts a page view when the page starts and again on every Appear", async () => {
    await session.clearLog();
    await session.openEntry(route, route);
    const uniqueId = await topUniqueId(session);
    // The host retries "Appear" until the page's lifecycle channel listens.
    const answered = await session.waitForLog(
      (entry) => entry.kind === "result" && entry.channel === `pageLifecycleChannel_${uniqueId}` && entry.notImplemented === undefined,
    );
    // Two views are due: one from the start and one from the Appear that the page finally hears.
    await expect.poll(async () => (await session.log()).filter(isPageView).length).toBe(2);

    const log = await session.log();
    // Takes the last Appear before the answer, since earlier ones may have gone unheard. With
    // Appear at 10 and 14 and the answer at 17, it picks 14, and the second page view must lie
    // between 14 and 17: the page posts it before it answers.
    const heardAppear = log.filter((entry) => isLifecycle(uniqueId, "Appear")(entry) && entry.seq < answered.seq).pop()!;
    const views = log.filter(isPageView);
    // The start's page view may cross the host's "Appear" on the wire; the second one answers it.
    expect(views[0]!.seq).toBeLessThan(views[1]!.seq);
    expect(views[1]!.seq).toBeGreaterThan(heardAppear.seq);
    expect(views[1]!.seq).toBeLessThan(answered.seq);
    expect(views[0]!.args).toMatchObject({ bizType: "234", pageId: "", pageParam: {} });
  });

  it("shows the handbook button on a listed page, and its page hears Disappear and Appear around the handbook", async () => {
    await session.setSetting("treasureWhiteList", [route]);
    const frame = await session.openEntry(route, route);
    const uniqueId = await topUniqueId(session);
    const button = frame.locator("img[alt=handbook]");
    await button.waitFor();
    await session.screenshot("page_base_handbook_button");
    // Its first "Appear" answered, the page has posted its page views of the start before the log is cleared.
    await session.waitForLog((entry) => entry.kind === "result" && entry.channel === `pageLifecycleChannel_${uniqueId}` && entry.notImplemented === undefined);
    await session.clearLog();

    await button.click();

    const opened = await session.waitForLog(isRouterCall("openPage"));
    expect((opened.args as { url: string }).url).toBe(`${fixtureUrl()}/web/second/qnzt/handbook/?cmd=share&sharetype=0&refresh=no&cmdId=${route}`);
    await session.waitForLog(isLifecycle(uniqueId, "Disappear"));
    const pages = await session.pages();
    expect(pages[pages.length - 1]).toMatchObject({ kind: "web" });

    await session.back();
    await session.waitForLog(isLifecycle(uniqueId, "Appear"));
    // The log was cleared after the start's views, so the count of 1 is the view posted for the
    // return from the handbook.
    await expect.poll(async () => (await session.log()).filter(isPageView).length).toBe(1);
  });

  it("snaps the dragged handbook button to the nearer side", async () => {
    await session.setSetting("treasureWhiteList", [route]);
    const frame = await session.openEntry(route, route);
    const button = frame.locator("img[alt=handbook]");
    await button.waitFor();
    await session.clearLog();
    const start = (await button.boundingBox())!;
    const frameBox = (await (await frame.frameElement()).boundingBox())!;

    // Grabbing the button at its centre matters for the height check below, where the centre is
    // expected at the drop point.
    await session.page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await session.page.mouse.down();
    // A drop at 70 percent of the width lies nearer the right side: in a frame 375 wide that is
    // 262.5, past the middle at 187.5.
    await session.page.mouse.move(frameBox.x + frameBox.width * 0.7, frameBox.y + 300, { steps: 5 });
    await session.page.mouse.up();

    const end = (await button.boundingBox())!;
    // The right edges must meet to within half a pixel, which is what a precision of 0 digits
    // allows.
    expect(end.x + end.width).toBeCloseTo(frameBox.x + frameBox.width, 0);
    // Only the horizontal position snaps. A button 60 high dropped at 300 has its top at 270.
    expect(end.y).toBeCloseTo(frameBox.y + 300 - end.height / 2, 0);
    // Press and release on the button must not count as a click after a drag, or the handbook
    // would open.
    expect((await session.log()).filter(isRouterCall("openPage"))).toHaveLength(0);
  });

  it("sends Disappear when a module page is pushed over it, and Appear when the back action pops that page", async () => {
    const frame = await session.openEntry(route, route);
    const uniqueId = await topUniqueId(session);
    await session.waitForLog(isLifecycle(uniqueId, "Appear"));
    await session.clearLog();

    // The page asks the host to open another module screen, as a screen's link does.
    await frame.evaluate(() => {
      // Runs inside the page's frame, so the message comes from there as a real call would. The
      // function can't reach the test's constants, which is why the channel is written out.
      window.parent.postMessage(
        { bridge: "lum", kind: "invoke", id: 800_001, channel: "com.tindra.app/router", method: "openPage", args: { url: "?cmd=tabtool&inHomePage=0", param: null } },
        "*",
      );
    });
    await session.waitForLog(isLifecycle(uniqueId, "Disappear"));
    const pages = await session.pages();
    expect(pages[pages.length - 1]).toMatchObject({ kind: "module", route: "tabtool" });
    // The pushed page is up (its lifecycle answered) before the back action reaches it.
    await session.waitForLog((entry) => entry.kind === "result" && entry.method === "lifecycle" && entry.uniqueId !== uniqueId && entry.notImplemented === undefined);
    // While the tools tab loads, a back action only hides its loading overlay.
    await expect.poll(async () => (await session.topFrame()).locator(".lum-page-loading").count()).toBe(0);

    await session.back();

    const closed = await session.waitForLog(isRouterCall("closePage"));
    // A back action closes this page with force, as the host's log shows.
    expect(closed.args).toEqual({ force: true });
    await session.waitForLog(isLifecycle(uniqueId, "Appear"));
    expect(await topUniqueId(session)).toBe(uniqueId);
  });

  it("in the stand-alone application keeps the handbook button with its page: covered by a later page, back when that one is popped", async () => {
    await session.setSetting("treasureWhiteList", [route]);
    const frame = await session.openEntry("main", route);
    const button = frame.locator("img[alt=handbook]");
    await button.waitFor();
    const box = (await button.boundingBox())!;
    const frameBox = (await (await frame.frameElement()).boundingBox())!;
    // Both boxes are measured from the outer page, but elementFromPoint counts from the frame's
    // own corner. A button at 700 and 60 wide in a frame at 400 gives 330.
    const spot = { x: box.x - frameBox.x + box.width / 2, y: box.y - frameBox.y + box.height / 2 };
    // Asks which element lies uppermost at the button's centre. A covered button is still in the
    // DOM, so counting it would not show the difference.
    const buttonIsOnTop = () => frame.evaluate((at) => document.elementFromPoint(at.x, at.y)?.getAttribute("alt") === "handbook", spot);
    expect(await buttonIsOnTop()).toBe(true);

    await session.pushRoute("tabtool");
    // The route name goes on with parameters after the question mark, so the selector matches its
    // beginning. Both pages live in the same frame here, as route elements of one application.
    await frame.locator('.page-route[data-route-name^="tabtool?"] .home-tool-page').waitFor();
    await expect.poll(buttonIsOnTop).toBe(false);
    // A back while the page loads only ends the loading.
    await expect.poll(() => frame.locator('.page-route[data-route-name^="tabtool?"] .lum-page-loading').count()).toBe(0);

    await session.back();
    // The popped page has to leave the DOM before the button is checked, or it might still cover
    // the spot.
    await expect.poll(() => frame.locator(".page-route").count()).toBe(1);
    expect(await buttonIsOnTop()).toBe(true);
  });

  it("names the page's channels after the uniqueId it was opened with", async () => {
    await session.clearLog();
    const frame = await session.openEntry(route, route, { uniqueId: 12 });
    const answered = await session.waitForLog(
      (entry) => entry.kind === "result" && entry.channel === "pageLifecycleChannel_12" && entry.notImplemented === undefined,
    );
    expect(answered.error).toBeUndefined();

    const pageName = (await frame.frameElement().then((element) => element.getAttribute("name")))!;
    // The null result shows that something listens on the channel named after id 12. The same call
    // for 13 finds no handler, so the name really depends on the id.
    expect(await session.callPage(pageName, "pageChannel_12", "probe")).toEqual({ kind: "ok", result: null });
    expect(await session.callPage(pageName, "pageChannel_13", "probe")).toEqual({ kind: "notImplemented" });
  });
});
