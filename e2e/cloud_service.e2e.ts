/*
 * Drives the sessions page inside the dev host's frame and checks it from two sides: what its
 * rows, tabs and dialogs show, and what the host's log says was called or requested. Each test
 * gets its own session and usually begins with openSessions, which returns once the first list
 * loads are over. A test then takes logEnd just before an action and passes that position to
 * listLoads, bodiesTo or toasts, so that they report what came after the action. Taken later, the
 * mark could already lie behind a quick request, and taken before the first loads ended, it would
 * count them as a reload.
 */
import type { Frame, Locator } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { maskValue, startDevHost, type DevHostSession } from "./harness";
import { touchDrag } from "./gestures";
import { APP_METHOD, bodiesTo, entriesSince, isInvoke, isRequestTo, logEnd, settled, toasts } from "./log_queries";

// The customer-service sessions page as the agent uses it, through the dev host against the fixture back-end.

const ROLE = "customer-service";
const CHAT_LIST = "/mtvr-web/chatKf/autoChatList.do";
const FINISHED = "/mtvr-web/chatKf/finishedChat.do";
const END = "/mtvr-web/chatKf/endChat.do";
const SWITCH = "/mtvr-web/chatKf/switchChat.do";
const RECREATE = "/mtvr-web/chatTalk/initiativeSessionMobile.do";
/** The dev host's employee id as its log shows it. */
const LOGIN = maskValue("20230817");

/** The list requests sent from `from` on, by list, in order. */
async function listLoads(session: DevHostSession, from: number): Promise<string[]> {
  // The filter lets just the two list paths through, so whatever does not end in CHAT_LIST must be
  // the finished list. A full reload thus reads as ["current", "finished"], in the order the
  // requests were logged.
  return (await entriesSince(session, from, (entry) => isRequestTo(CHAT_LIST)(entry) || isRequestTo(FINISHED)(entry))).map((entry) =>
    (entry.args as { url: string }).url.endsWith(CHAT_LIST) ? "current" : "finished",
  );
}

/**
 * Index 0 is the page of current sessions and 1 that of the finished ones, in the same order as
 * the tabs that showTab clicks.
 */
const tabPage = (frame: Frame, index: number): Locator => frame.locator(`.cloud-service-tab-page[data-page="${index}"]`);
const item = (frame: Frame, chatId: string): Locator => frame.locator(`.cloud-service-chat-item[data-chat-id="${chatId}"]`);

/** Opens the page and waits for its first loads: both lists on "Appear", the current one again by its list view. */
async function openSessions(session: DevHostSession): Promise<Frame> {
  // Marked before the page opens, so that the count below covers all of its first loads and
  // nothing from before.
  const from = await logEnd(session);
  const frame = await session.openEntry("cloud_service_online", "cloud_service_online");
  await item(frame, "C101").waitFor();
  // Sorted because the order in which the three requests go out is not the point here. The poll
  // sees requests, not their answers, hence the further wait before the frame is handed to a test.
  await expect.poll(async () => (await listLoads(session, from)).sort()).toEqual(["current", "current", "finished"]);
  await settled(session);
  return frame;
}

/** What a row shows: name, time, last message and badge (null when not drawn). */
async function rowTexts(row: Locator): Promise<(string | null)[]> {
  // All four texts are read in one call inside the page, so they belong to the same moment even if
  // the list is redrawn. An element that is missing gives null, while one that is drawn without
  // text gives "", and the tests tell the two apart.
  return row.evaluate((element) =>
    [".cloud-service-chat-name", ".cloud-service-chat-time", ".cloud-service-chat-message", ".cloud-service-chat-badge"].map(
      (selector) => element.querySelector(selector)?.textContent ?? null,
    ),
  );
}

/** Taps a tab and waits until its page has slid fully into view. */
async function showTab(frame: Frame, index: number): Promise<void> {
  await frame.locator("[role=tab]").nth(index).click();
  // The left edge is measured against the frame's own viewport, so 0 means the slide has ended.
  // Rounding absorbs fractions of a pixel. Without this wait, a drag on a row could start while
  // the row is still moving.
  await expect.poll(() => tabPage(frame, index).evaluate((element) => Math.round(element.getBoundingClientRect().left))).toBe(0);
}

/**
 * Slides a row to the left with the mouse to uncover its buttons, and returns once the row reports
 * itself open.
 */
async function dragOpen(session: DevHostSession, row: Locator): Promise<void> {
  // Raw mouse moves do not scroll, unlike a locator's click, so the row must be in view before its
  // box is measured.
  await row.evaluate((element) => element.scrollIntoView({ block: "center" }));
  // The box is given relative to the main page's viewport even for a row inside a frame, which is
  // why it can feed session.page.mouse directly.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await session.page.mouse.move(box.x + box.width * 0.85, y);
  await session.page.mouse.down();
  // For a row 400 pixels wide at x 0, the pointer goes from 340 to 60. The 15 steps give the page
  // a run of move events to follow instead of a single jump.
  await session.page.mouse.move(box.x + box.width * 0.15, y, { steps: 15 });
  await session.page.mouse.up();
  await row.locator("[data-slide-open='true']").waitFor();
}

/**
 * The button is looked up inside the row, because other rows may carry the same label.
 */
async function slideAction(session: DevHostSession, row: Locator, label: string): Promise<void> {
  await dragOpen(session, row);
  await row.locator("button", { hasText: label }).click();
}

/**
 * The pattern is anchored so that a button whose label merely contains the text does not match.
 * The text enters the expression unescaped, so a label with special characters would need
 * escaping. The search stays within the dialog because the slid-open row can have a button of the
 * same name, such as "关闭".
 */
const dialogButton = (frame: Frame, text: string): Locator => frame.locator(".lum-dialog [role=button]", { hasText: new RegExp(`^${text}$`) });

describe("customer-service sessions", () => {
  let session: DevHostSession;

  beforeEach(async () => {
    session = await startDevHost();
  });
  afterEach(async () => {
    await session.close();
  });

  it("loads both lists, current first, and shows each row's name, time, last message and badge", async () => {
    const frame = await openSessions(session);
    // Reads from position 0, the start of the log, as the opening itself is under test. Only the
    // first request has a fixed place; the finished list just has to be among the rest.
    const loads = await listLoads(session, 0);
    expect(loads[0]).toBe("current");
    expect(loads).toContain("finished");
    // userInfo is JSON carried as text, so the order of its keys matters in this comparison. The
    // login name is expected in its masked form because the log never holds the plain one here.
    expect(await bodiesTo(session, FINISHED)).toContainEqual({ userInfo: `{"loginName":"${LOGIN}","companyCode":"0000000000"}` });
    const cases: [string, (string | null)[]][] = [
      ["C101", ["李女士", "10:24", "宝宝最近总是夜醒，奶粉要换段吗？", "3"]],
      ["C103", ["张妈妈", "09:12", "", "99"]],
      ["C105", ["赵女士", "08:41", "[图片]", null]],
      ["C106", ["孙先生", "08:02", "", null]],
      ["C107", ["周女士", "07:58", "在吗", "3"]],
    ];
    for (const [chatId, shown] of cases) expect(await rowTexts(item(frame, chatId))).toEqual(shown);
    // C104 has its time checked by shape alone, as a full date instead of the hours and minutes of
    // the other rows. Its badge is past the limit: 99 is still written out for C103, and above
    // that the row shows "99+".
    const [, time, , badge] = await rowTexts(item(frame, "C104"));
    expect([time, badge]).toEqual([expect.stringMatching(/^\d{4}-\d\d-\d\d$/), "99+"]);
    expect((await rowTexts(item(frame, "C102")))[3]).toBeNull();

    await showTab(frame, 1);
    await item(frame, "F201").waitFor();
    // The three nulls say that a finished row does not draw a time, a message or a badge at all,
    // not that they are empty.
    expect(await rowTexts(item(frame, "F201"))).toEqual(["刘女士", null, null, null]);
  });

  it("a sideways swipe below the rows moves to the finished sessions and selects their tab", async () => {
    const frame = await openSessions(session);
    const view = (await frame.locator(".cloud-service-tab-view").boundingBox())!;
    // 40 pixels above the lower edge of the tab view lies below the rows, so the gesture reaches
    // the tab view and does not slide a row open.
    const y = view.y + view.height - 40;
    await touchDrag(session.page, { x: view.x + view.width * 0.8, y }, { x: view.x + view.width * 0.1, y });
    await frame.locator('[role=tab][aria-selected="true"]', { hasText: "已完成会话" }).waitFor();
    await item(frame, "F201").waitFor();
  });

  it("a row tap sends startChat with the seven keys; closing the chat reloads both lists", async () => {
    const frame = await openSessions(session);
    const from = await logEnd(session);
    await item(frame, "C101").locator(".cloud-service-chat-row").click();
    const call = await session.waitForLog((entry) => isInvoke("pageChannel_1", "startChat")(entry) && entry.seq >= from);
    // toEqual also fails on an extra key, so this fixes the whole set of arguments handed to the
    // host.
    expect(call.args).toEqual({
      bk: "BK-C101",
      chatId: "C101",
      customerId: "CU101",
      customerName: "李女士",
      customerState: "1",
      preServiceUrl: "https://example.com/pre-service/1",
      chatFinished: "0",
    });
    // The chat is drawn by the host, so it is looked up on session.page and not in the module's
    // frame.
    await session.page.locator('[data-chat-page="李女士"]').waitFor();
    const back = await logEnd(session);
    await session.page.locator('[data-chat-page] [data-action="back"]').click();
    // Two loads here against three at opening: the list view's own first load does not happen
    // again.
    await expect.poll(() => listLoads(session, back)).toEqual(["current", "finished"]);

    await showTab(frame, 1);
    await item(frame, "F202").locator(".cloud-service-chat-row").click();
    // No log position is needed, since the chat id F202 sets this call apart from the earlier one
    // for C101.
    const finished = await session.waitForLog((entry) => isInvoke("pageChannel_1", "startChat")(entry) && (entry.args as { chatId: string }).chatId === "F202");
    expect((finished.args as { chatFinished: string }).chatFinished).toBe("1");
  });

  it("a notice shows the bar until a tap opens the service centre; a new message raises the badge", async () => {
    const frame = await openSessions(session);
    expect(await frame.locator(".cloud-service-notice").count()).toBe(0);
    // Here the host calls the page, the reverse of most steps, and the page has to answer the call
    // as handled.
    expect(await session.page.evaluate(() => window.devHost.callTopPage("cloud_service_notice"))).toEqual({ kind: "ok", result: "" });
    await frame.locator(".cloud-service-notice", { hasText: "大厅来新服务了，快去瞅瞅！" }).click();
    const opened = await session.waitForLog(isInvoke("com.tindra.app/router", "openPage"));
    expect((opened.args as { url: string }).url).toMatch(/\/web\/main\/qnzt\/qnzt-v5\/im-index$/);
    const back = await logEnd(session);
    await session.back();
    await frame.locator(".cloud-service-notice").waitFor({ state: "detached" });
    // Shown again, the page reloads both lists; the new message must come after their answers.
    await expect.poll(() => listLoads(session, back)).toEqual(["current", "finished"]);
    await settled(session);

    await session.page.evaluate(() =>
      window.devHost.callTopPage("cloud_service_new_msg", { bk: "BK-C101", lastMsg: '{"message":"奶粉买哪段？"}', inTime: "2020-01-02 03:04:05" }),
    );
    // The row starts with "3" and "10:24". The message adds one to the badge, its text is taken
    // out of the JSON in lastMsg, and a time from another day is cut down to its date.
    await expect.poll(() => rowTexts(item(frame, "C101"))).toEqual(["李女士", "2020-01-02", "奶粉买哪段？", "4"]);
  });

  it("a new message updates every current row of its business key", async () => {
    // Set before the page opens, because the lists are fetched during opening.
    await session.fixtureVariant("service", "sharedBusinessKey");
    const frame = await openSessions(session);
    await session.page.evaluate(() => window.devHost.callTopPage("cloud_service_new_msg", { bk: "BK-C101", lastMsg: "", inTime: "" }));
    // C101 goes from 3 to 4, and C102, which had no badge, goes to 1. Both are read in the same
    // poll, so the test passes when both rows are updated.
    await expect.poll(async () => [(await rowTexts(item(frame, "C101")))[3], (await rowTexts(item(frame, "C102")))[3]]).toEqual(["4", "1"]);
  });

  it("closes a session after the confirm and reloads both lists", async () => {
    const frame = await openSessions(session);
    await slideAction(session, item(frame, "C102"), "关闭");
    await frame.locator(".lum-confirm-content", { hasText: "确定要关闭此通会话?" }).waitFor();
    // Marked with the confirm already open, so the requests found later can come only from the
    // button in it.
    const from = await logEnd(session);
    await dialogButton(frame, "关闭").click();
    await expect.poll(() => listLoads(session, from)).toEqual(["current", "finished"]);
    expect(await bodiesTo(session, END, from)).toEqual([{ chatInfo: `{"loginName":"${LOGIN}","chatId":"C102","flag":"1","businessKey":"BK-C102"}` }]);
    await item(frame, "C102").first().waitFor({ state: "detached" });
  });

  it("transfers with a reason: a blank one toasts and keeps the dialog, a typed one is sent and reloads", async () => {
    const frame = await openSessions(session);
    await slideAction(session, item(frame, "C103"), "转出");
    const reason = frame.locator(".cloud-service-switch-reason");
    await reason.waitFor();
    // Spaces alone must count as blank, although the field is not empty.
    await reason.fill("   ");
    const blank = await logEnd(session);
    await dialogButton(frame, "确定").click();
    await expect.poll(() => toasts(session, blank)).toEqual(["请输入转出原因"]);
    expect(await reason.isVisible()).toBe(true);
    // Searched over the whole log: no transfer may have been sent at any point so far.
    expect(await bodiesTo(session, SWITCH)).toEqual([]);

    await reason.fill("客户咨询售后问题，转售后同事");
    // The counter counts the full-width comma as well: eight characters before it, the comma, and
    // five after it make 14.
    expect(await frame.locator(".cloud-service-switch-counter").textContent()).toBe("14/200");
    const from = await logEnd(session);
    await dialogButton(frame, "确定").click();
    await reason.waitFor({ state: "detached" });
    await expect.poll(() => listLoads(session, from)).toEqual(["current", "finished"]);
    expect(await bodiesTo(session, SWITCH, from)).toEqual([
      { chatInfo: `{"loginName":"${LOGIN}","chatId":"C103","companyId":"0000000000","switchReason":"客户咨询售后问题，转售后同事","toLoginName":""}` },
    ]);
  });

  it("a refused transfer toasts the server's message and reloads nothing", async () => {
    await session.fixtureMode(ROLE, SWITCH, "refused");
    const frame = await openSessions(session);
    await slideAction(session, item(frame, "C101"), "转出");
    await frame.locator(".cloud-service-switch-reason").fill("下班");
    const from = await logEnd(session);
    await dialogButton(frame, "确定").click();
    await expect.poll(() => toasts(session, from)).toEqual(["当前无其他在线客服，转出失败"]);
    // Proving that nothing was reloaded needs a wait first; checked straight after the toast, a
    // late request would slip by.
    await settled(session);
    expect(await listLoads(session, from)).toEqual([]);
  });

  it("starts a finished session again: sends the chat id alone, reloads, then opens it as current", async () => {
    const frame = await openSessions(session);
    await showTab(frame, 1);
    await slideAction(session, item(frame, "F201"), "重新发起会话");
    await frame.locator(".lum-confirm-content", { hasText: "确定要重新发起会话吗?" }).waitFor();
    const from = await logEnd(session);
    await dialogButton(frame, "确定").click();
    const chat = await session.waitForLog((entry) => entry.seq >= from && isInvoke("pageChannel_1", "startChat")(entry));
    // The row comes from the finished list, yet the chat must be opened with chatFinished "0",
    // since the session is running again.
    expect(chat.args).toMatchObject({ chatId: "F201", chatFinished: "0" });
    expect(await bodiesTo(session, RECREATE, from)).toEqual([{ chatId: "F201" }]);
    // Both reloads start (each asks for the employee first) before the chat opens.
    const reloadStarts = await entriesSince(session, from, (entry) => entry.seq < chat.seq && isInvoke(APP_METHOD, "getEmployeeId")(entry));
    expect(reloadStarts).toHaveLength(2);
    await expect.poll(() => listLoads(session, from)).toEqual(["current", "finished"]);
  });

  it("a session silent for over 48 hours cannot be started again", async () => {
    const frame = await openSessions(session);
    await showTab(frame, 1);
    await slideAction(session, item(frame, "F203"), "重新发起会话");
    const from = await logEnd(session);
    await dialogButton(frame, "确定").click();
    // The time limit shows itself after the confirm, not when the row's button is tapped, so the
    // dialog has to be gone through first.
    await expect.poll(() => toasts(session, from)).toEqual(["客户超过48小时未回复，无法发起会话"]);
    await settled(session);
    expect(await listLoads(session, from)).toEqual([]);
  });

  it.each([
    ["a transport failure", "transport"],
    ["an undecodable answer", "wrongType"],
  ] as const)("%s shows the error view, and its reload tries again", async (_name, mode) => {
    await session.fixtureMode(ROLE, CHAT_LIST, mode);
    // openSessions cannot be used here: it waits for row C101, which does not appear while the
    // list request fails.
    const frame = await session.openEntry("cloud_service_online", "cloud_service_online");
    const reload = tabPage(frame, 0).locator("[data-view-state=error] button", { hasText: "重新加载" });
    await reload.waitFor();
    // Both first loads (on "Appear" and the list's own) have failed before the back end recovers.
    await expect.poll(async () => (await listLoads(session, 0)).filter((list) => list === "current").length).toBe(2);
    await settled(session);
    // The back end must answer normally before the tap, or the reload would fail as well.
    await session.fixtureMode(ROLE, CHAT_LIST, "normal");
    await reload.click();
    await item(frame, "C101").waitFor();
  });
});
