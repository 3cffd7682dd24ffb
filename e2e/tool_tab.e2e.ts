/*
 * Drives the tools tab through a dev host session shared by the whole suite, checking both what is
 * drawn and the calls that pass between page and host. Matchers built from a channel, method or
 * path pick entries out of the session log. The log grows across tests, so a test that counts
 * entries first notes where the log ends and looks only at later ones. openTools brings the tab to
 * rest after its first two loads, while the tests about overlapping loads open the entry
 * themselves to act in the middle of one. A second suite takes pictures per platform.
 */
import type { Frame, Locator } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { startDevHost, type DevHostSession, type LogEntry } from "./harness";

// The tools tab as the user sees it, through the dev host against the fixture back-end.

const NETWORK = "com.tindra.app/network";
const TRACKER = "com.flutter.app/moduleTracker";
const ROUTER = "com.tindra.app/router";
const APP_METHOD = "com.flutter.app/appMethod";
const CATALOGUE = "/publish/966/dailytools.json";
const FAVOURITES = "/vexa-web/user/queryCollectMenuList.do";
const SAVE = "/vexa-web/user/doCollectMenu.do";
/**
 * Goes into the route parameters and into the name of the lifecycle channel, so appear reaches the
 * page that was opened with it.
 */
const UNIQUE_ID = "tools-1";

/**
 * Returns a predicate that can be handed straight to filter or waitForLog. Without a method it
 * matches each call the page makes on the channel.
 */
const isInvoke = (channel: string, method?: string) => (entry: LogEntry) =>
  entry.dir === "toHost" && entry.kind === "invoke" && entry.channel === channel && (method === undefined || entry.method === method);
const urlOf = (entry: LogEntry): string => (entry.args as { url: string }).url;
/**
 * The channel is tested first because calls on other channels need not carry a url. Comparing only
 * the end of the address leaves out the host and role prefix.
 */
const isRequestTo = (path: string) => (entry: LogEntry) => isInvoke(NETWORK)(entry) && urlOf(entry).endsWith(path);
// Answers carry no address: they are told apart by what they hold.
const answerMarks: Record<string, string> = { [CATALOGUE]: '"functions"', [FAVOURITES]: '"menuCode"' };
/**
 * Usable for the catalogue and the favourites, the two paths that have a mark. A result that is
 * not a string does not count as an answer.
 */
const isAnswerTo = (path: string) => (entry: LogEntry) =>
  entry.dir === "toModule" && entry.kind === "result" && entry.channel === NETWORK && typeof entry.result === "string" && entry.result.includes(answerMarks[path]!);

/**
 * Sections and tabs share their order, so index n means the same group in both; section 0 holds
 * the favourites.
 */
const sections = (frame: Frame): Locator => frame.locator(".home-tool-section");
/**
 * hasText matches part of the text, and a click needs exactly one match. A tool listed twice in a
 * section, such as 会员查询 among the favourites, cannot be clicked through this locator.
 */
const cell = (frame: Frame, section: number, name: string): Locator => sections(frame).nth(section).locator(".home-tool-item", { hasText: name });
const tab = (frame: Frame, index: number): Locator => frame.locator(".home-tool-tab").nth(index);

/**
 * Reads the names at once without waiting, so callers poll it or let the loads settle first.
 */
async function sectionNames(frame: Frame, section: number): Promise<string[]> {
  return sections(frame).nth(section).locator(".home-tool-item").allTextContents();
}

/**
 * Gives the first sequence number not yet used: 42 when the last entry is 41, and 0 for an empty
 * log. Callers therefore compare with >=.
 */
async function logEnd(session: DevHostSession): Promise<number> {
  const log = await session.log();
  return log.length === 0 ? 0 : log[log.length - 1]!.seq + 1;
}

/** Waits until every network request sent so far has its answer. */
async function settled(session: DevHostSession): Promise<void> {
  // Compares totals over the whole log without pairing a request with its answer: 5 requests and 4
  // results give 1, so it polls again.
  await expect
    .poll(async () => {
      const log = await session.log();
      return log.filter(isInvoke(NETWORK)).length - log.filter((entry) => entry.dir === "toModule" && entry.kind === "result" && entry.channel === NETWORK).length;
    })
    .toBe(0);
  // The last answer can be in the log before the page has drawn it, so the loading overlay must be
  // gone too.
  await expect.poll(async () => (await session.topFrame()).locator(".lum-page-loading").count()).toBe(0);
}

/**
 * Opens the tab and waits until both its loads are drawn: the start's, and that of the first "Appear",
 * which follows the account check and may add tools (moving the cells under a tap).
 */
async function openTools(session: DevHostSession, params: Record<string, string> = {}): Promise<Frame> {
  const from = await logEnd(session);
  const frame = await session.openEntry("tabtool", "tabtool", { uniqueId: UNIQUE_ID, ...params });
  // The favourites are the last request of a load, so two of them show that both loads have got
  // past their catalogue. Calling settled earlier could find nothing open between the two loads
  // and return too soon.
  await expect.poll(async () => (await session.log()).filter((entry) => entry.seq >= from && isRequestTo(FAVOURITES)(entry)).length).toBeGreaterThanOrEqual(2);
  await sections(frame).first().waitFor();
  await settled(session);
  return frame;
}

/**
 * Only delivers the event. The load it starts runs on afterwards, so callers must poll for its
 * outcome.
 */
function appear(session: DevHostSession, frame: Frame): Promise<unknown> {
  return session.callPage(frame.name(), `pageLifecycleChannel_${UNIQUE_ID}`, "lifecycle", { state: "Appear" });
}

describe("tools tab", () => {
  let session: DevHostSession;

  beforeAll(async () => {
    session = await startDevHost();
  });

  // The session is shared, so a failing employee id or a changed fixture would otherwise carry
  // over into the next test.
  afterEach(async () => {
    await session.setAnswer(APP_METHOD, "getEmployeeId", "normal");
    await session.fixtureReset();
  });

  afterAll(async () => {
    // The session is undefined when beforeAll failed, and the optional call keeps that first error
    // as the one reported.
    await session?.close();
  });

  it("posts its page view, then asks for the catalogue and only then for the favourites", async () => {
    const from = await logEnd(session);
    await openTools(session);
    await session.waitForLog((entry) => entry.seq >= from && isInvoke(TRACKER, "postPageEvent")(entry));
    const log = (await session.log()).filter((entry) => entry.seq >= from);
    const pageViews = log.filter(isInvoke(TRACKER, "postPageEvent")).map((entry) => entry.args);
    expect(pageViews[0]).toMatchObject({ bizType: "234", pageId: "121013339" });
    const seqs = (match: (entry: LogEntry) => boolean) => log.filter(match).map((entry) => entry.seq);
    const asked = seqs(isRequestTo(CATALOGUE));
    const favourites = seqs(isRequestTo(FAVOURITES));
    // Paired by position with the favourites requests below: the first answer belongs to the first
    // load, the second to the second.
    const answered = seqs(isAnswerTo(CATALOGUE));
    expect(asked.length).toBeGreaterThanOrEqual(1);
    // Each load that asks for the catalogue must ask for the favourites exactly once.
    expect(favourites.length).toBe(asked.length);
    // Each load asks for the favourites after its catalogue answer, never both at once.
    favourites.forEach((seq, load) => expect(seq).toBeGreaterThan(answered[load]!));
    expect(log.filter(isRequestTo(CATALOGUE)).map((entry) => entry.args)).toContainEqual({ url: expect.stringMatching(/\/cms\/publish\/966\/dailytools\.json$/), body: null, headers: null });
  });

  it("shows the favourites first in catalogue order, 自定义 last, and hides shielded tools until a shield check passes", async () => {
    // Must be set before the tab opens, so that both opening loads run with the failing employee
    // id.
    await session.setAnswer(APP_METHOD, "getEmployeeId", "error");
    const frame = await openTools(session);
    expect(await sectionNames(frame, 0)).toEqual(["排班管理", "销售日报", "会员查询", "会员查询", "自定义"]);
    expect(await frame.locator(".home-tool-tab").allTextContents()).toEqual(["我的常用", "门店运营", "会员服务", "学习成长", "数据分析"]);
    expect(await sectionNames(frame, 1)).not.toContain("考勤打卡");
    await session.setAnswer(APP_METHOD, "getEmployeeId", "normal");
    await appear(session, frame);
    // 审批办公 appears as a whole group once the check passes and moves the groups after it: 学习成长 goes
    // from index 3 to 4. Tests that use index 4 or 5 rely on this full list.
    await expect.poll(() => frame.locator(".home-tool-tab").allTextContents()).toEqual(["我的常用", "门店运营", "会员服务", "审批办公", "学习成长", "数据分析"]);
    await settled(session);
    expect(await sectionNames(frame, 1)).toContain("考勤打卡");
  });

  it("scrolls the list on a tab tap and moves the highlight when the list is scrolled", async () => {
    const frame = await openTools(session);
    await tab(frame, 4).click();
    await expect.poll(() => tab(frame, 4).getAttribute("data-current")).toBe("true");
    const list = frame.locator(".home-tool-list");
    await expect.poll(() => list.evaluate((element) => Math.round(element.scrollTop))).toBeGreaterThan(0);
    // Gives the scroll started by the tap time to end, so the highlight checked next follows from
    // the scrolling done here.
    await frame.waitForTimeout(1100);
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect.poll(() => tab(frame, 0).getAttribute("data-current")).toBe("true");
    // The list is back at the top, so the distance from the parent's top edge is also the scroll
    // offset that brings section 1 to the top.
    const sectionTop = await sections(frame)
      .nth(1)
      .evaluate((element) => element.getBoundingClientRect().top - element.parentElement!.getBoundingClientRect().top);
    // The extra 10 px carry the section's start past the top edge, so the check does not hang on
    // rounding at the exact boundary.
    await list.evaluate((element, top) => element.scrollTo({ top }), sectionTop + 10);
    await expect.poll(() => tab(frame, 1).getAttribute("data-current")).toBe("true");
  });

  it("saves the picked favourites with the exact body, and a reload shows them", async () => {
    const frame = await openTools(session);
    await cell(frame, 0, "自定义").click();
    await frame.locator(".home-tool-done").waitFor();
    expect(await sectionNames(frame, 0)).toEqual(["排班管理", "销售日报", "会员查询", "会员查询"]);
    expect(await frame.locator(".home-tool-check").count()).toBeGreaterThan(0);
    // In edit mode a tap toggles a tool: this one is dropped from the favourites and the next tap
    // adds one from section 5.
    await cell(frame, 0, "销售日报").click();
    await cell(frame, 5, "业绩看板").click();
    // Waits until the pick is drawn, so that the save cannot start from the old selection.
    await expect.poll(() => cell(frame, 5, "业绩看板").getAttribute("aria-pressed")).toBe("true");
    const from = await logEnd(session);
    await frame.locator(".home-tool-done").click();
    await expect.poll(async () => (await session.log()).filter((entry) => entry.seq >= from && isRequestTo(SAVE)(entry)).length).toBe(1);
    const save = (await session.log()).find((entry) => entry.seq >= from && isRequestTo(SAVE)(entry))!;
    expect(save.method).toBe("post_json");
    // Compared as text, so key order and spacing count. The tool shown twice is sent once, the
    // dropped one is missing and the new one comes last.
    expect((save.args as { body: string }).body).toBe(
      '[{"menuCode":"pbgl","permissionId":"1001"},{"menuCode":"hycx","permissionId":"qnzt_tools_hycx"},{"menuCode":"yjkb","permissionId":"qnzt_tools_yjkb"}]',
    );
    await expect.poll(() => frame.locator(".home-tool-done").count()).toBe(0);
    // Right after saving, the tool of two groups stands here once, as in the saved list.
    expect(await sectionNames(frame, 0)).toEqual(["排班管理", "会员查询", "业绩看板", "自定义"]);
    // A reload lists the tool of two groups twice again.
    await appear(session, frame);
    await expect.poll(() => sectionNames(frame, 0)).toEqual(["排班管理", "会员查询", "会员查询", "业绩看板", "自定义"]);
  });

  it("opens a tool's link and posts its title; script addresses are refused", async () => {
    const frame = await openTools(session);
    const from = await logEnd(session);
    await cell(frame, 1, "销售日报").click();
    await session.waitForLog((entry) => entry.seq >= from && isInvoke(ROUTER, "openPage")(entry));
    // The opened page lies over the tab, so it has to be closed before the next tools can be
    // tapped.
    await session.back();
    for (const name of ["脚本测试", "数据预览"]) {
      await tab(frame, 4).click();
      await cell(frame, 4, name).click();
    }
    // All three taps post a click event, the refused ones too, whereas only the first leads to
    // openPage.
    await expect.poll(async () => (await session.log()).filter((entry) => entry.seq >= from && isInvoke(TRACKER, "postClickEvent")(entry)).length).toBe(3);
    const log = (await session.log()).filter((entry) => entry.seq >= from);
    expect(log.filter(isInvoke(ROUTER, "openPage")).map((entry) => urlOf(entry))).toEqual([expect.stringMatching(/\/web\/main\/tools\/xsrb$/)]);
    expect(log.filter(isInvoke(TRACKER, "postClickEvent")).map((entry) => entry.args)).toEqual(
      ["销售日报", "脚本测试", "数据预览"].map((infotitle) => expect.objectContaining({ blockId: "200011", pageId: "121013339", positionParam: { infotitle } })),
    );
    expect(session.console.filter((line) => line.includes("openPage:refused"))).toEqual([
      expect.stringContaining("refused a javascript: address"),
      expect.stringContaining("refused a data: address"),
    ]);
  });

  it("shows the back icon when opened from the home tab and closes without force", async () => {
    const inTab = await openTools(session);
    expect(await inTab.locator(".home-tool-back").count()).toBe(0);
    // The icon depends on this parameter: without it the count above is 0.
    const pushed = await openTools(session, { inHomePage: "0" });
    const from = await logEnd(session);
    await pushed.locator(".home-tool-back").click();
    const close = await session.waitForLog((entry) => entry.seq >= from && isInvoke(ROUTER, "closePage")(entry));
    expect(close.args).toEqual({ force: false });
  });

  it("keeps the overlay up until the newest load ends when the favourites answer is late", async () => {
    // The favourites of the start load (and of the dev host's own first "Appear") come after
    // 800 ms; those of the load of a later "Appear", which starts meanwhile, after 2500 ms.
    const from = await logEnd(session);
    await session.fixtureDelay("tool-favourites", FAVOURITES, 800);
    const frame = await session.openEntry("tabtool", "tabtool", { uniqueId: UNIQUE_ID });
    // Once a request is held it keeps the 800 ms delay, so the longer one set next applies to
    // later requests.
    await session.waitForHeldRequest("tool-favourites", FAVOURITES);
    await session.fixtureDelay("tool-favourites", FAVOURITES, 2500);
    await appear(session, frame);
    const count = async (match: (entry: LogEntry) => boolean) => (await session.log()).filter((entry) => entry.seq >= from && match(entry)).length;
    // Three loads are expected: the start's, that of the first "Appear" and that of the "Appear"
    // sent here.
    await expect.poll(() => count(isRequestTo(FAVOURITES))).toBe(3);
    await expect.poll(() => count(isAnswerTo(FAVOURITES)), { timeout: 5000 }).toBeGreaterThanOrEqual(1);
    // Shows that the newest load is still open; without this the overlay check that follows would
    // prove nothing.
    expect(await count(isAnswerTo(FAVOURITES))).toBeLessThan(3);
    expect(await frame.locator(".lum-page-loading").count()).toBe(1);
    await expect.poll(() => count(isAnswerTo(FAVOURITES)), { timeout: 5000 }).toBe(3);
    await expect.poll(() => frame.locator(".lum-page-loading").count()).toBe(0);
    expect(await sectionNames(frame, 0)).toEqual(["排班管理", "销售日报", "会员查询", "会员查询", "自定义"]);
    await session.fixtureDelay("tool-favourites", FAVOURITES, 0);
  });

  it("keeps what an earlier load drew when the newest catalogue load fails", async () => {
    // The start load gets its catalogue at once and its favourites after 2500 ms; the load of a
    // later "Appear", started meanwhile, fails on its catalogue and ends last, after its favourites.
    const from = await logEnd(session);
    await session.fixtureDelay("tool-favourites", FAVOURITES, 2500);
    const frame = await session.openEntry("tabtool", "tabtool", { uniqueId: UNIQUE_ID });
    // The favourites are asked for only after a catalogue answer, so a held request means the
    // start load already has its catalogue and the failure set next cannot touch it.
    await session.waitForHeldRequest("tool-favourites", FAVOURITES);
    await session.fixtureMode("cms", CATALOGUE, "transport");
    await appear(session, frame);
    // The overlay stays up until the newest load has ended.
    await expect.poll(() => frame.locator(".lum-page-loading").count(), { timeout: 8000 }).toBe(0);
    await session.waitForLog(
      (entry) => entry.seq >= from && isInvoke(APP_METHOD, "showToast")(entry) && (entry.args as { message: string }).message === "请求接口出错",
    );
    // The failed load must leave both the favourites and the groups of the earlier load in place.
    expect(await sectionNames(frame, 0)).toEqual(["排班管理", "销售日报", "会员查询", "会员查询", "自定义"]);
    expect(await sections(frame).count()).toBeGreaterThan(1);
  });
});

describe.each([
  ["android", "375x812"],
  ["ios", "414x896"],
] as const)("tools tab pictures on %s %s", (platform, viewport) => {
  let session: DevHostSession;

  beforeAll(async () => {
    session = await startDevHost({ platform, viewport });
  });

  afterAll(async () => {
    await session?.close();
  });

  it("draws the tab and its edit mode", async () => {
    const frame = await openTools(session, { inHomePage: "0" });
    await frame.waitForTimeout(400);
    // Platform and viewport are part of the name, so the two runs do not overwrite each other's
    // pictures.
    await session.screenshot(`tool_tab_${platform}_${viewport}`);
    await cell(frame, 0, "自定义").click();
    await frame.locator(".home-tool-done").waitFor();
    await session.screenshot(`tool_tab_editing_${platform}_${viewport}`);
    expect(await frame.locator(".home-tool-check").count()).toBeGreaterThan(10);
  });
});
