/*
 * Opens the consultant history page in a new dev host session for each test and compares what it
 * draws with what the fixture back-end serves. The expected rows come from a direct fetch of the
 * same conversation, and the drawn rows are read out of the DOM, so the two lists can be matched
 * index by index. The session log gives the other side: requests sent, toasts shown and close
 * calls made. Fixture modes, variants and picture routes are set before the page is opened,
 * because opening it starts the load.
 */
import type { Frame } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fixtureUrl, startDevHost, type DevHostSession } from "./harness";
import { closePageCalls, entriesSince, isRequestTo, logEnd, settled, toasts } from "./log_queries";

// The consultant history as the employee reads it, through the dev host against the fixture back-end.

const ROLE = "message";
/**
 * Starts with a slash because firstPage joins it straight onto the role: base + "/message" + this
 * path. The log matchers and fixtureMode take the path without the role.
 */
const HISTORY = "/dovra-web/msg/comOutMsg.do";
const USERS = "/dovra-relation/user/batchQueryUserInfoByAppCode.do";
const FAILED = "获取历史消息记录失败，请稍后再试";
const PARAMS = { customerId: "CU3001", customerName: "李女士", consultId: "CO3001", consultName: "王老师", businessKey: "BK-P-1001" };

interface FixtureRow {
  msgType?: number;
  fromUserId: string;
  msgContent?: string;
  nowTime?: number;
}

/** The conversation's first page as the fixture serves it. */
async function firstPage(): Promise<FixtureRow[]> {
  // The same businessKey goes to the page through PARAMS, so both sides read one conversation. The
  // limit of 50 is also the upper bound checked on the drawn rows.
  const query = { businessKey: PARAMS.businessKey, sort: 1, limit: "50" };
  // The query travels as JSON text inside a single form field, and a URLSearchParams body makes
  // fetch send it form-encoded.
  const response = await fetch(`${fixtureUrl()}/${ROLE}${HISTORY}`, { method: "POST", body: new URLSearchParams({ comOutMsgRequestVo: JSON.stringify(query) }) });
  return ((await response.json()) as { content: { result: { rows: FixtureRow[] } } }).content.result.rows;
}

/** Per row: type, name, photo shown, time, text or picture address. */
async function shownRows(frame: Frame): Promise<(string | null)[][]> {
  // Reads all rows in one call, so they belong to the same moment. A missing element gives null
  // and an empty one gives "", which is how a blank text or time stays distinct from an absent
  // one. The photo is the first img of the row in document order.
  return frame.locator(".parenting-message-row").evaluateAll((rows) =>
    rows.map((row) => [
      row.getAttribute("data-type"),
      row.querySelector(".parenting-message-name")?.textContent ?? null,
      row.querySelector("img")?.getAttribute("src") ?? null,
      row.querySelector(".parenting-message-time")?.textContent ?? null,
      row.querySelector(".parenting-message-text")?.textContent ?? row.querySelector(".parenting-message-picture img")?.getAttribute("src") ?? null,
    ]),
  );
}

/**
 * Passing params replaces the defaults as a whole; nothing is merged, so {} opens the page with no
 * parameters.
 */
async function openHistory(session: DevHostSession, params: Record<string, string> = PARAMS): Promise<Frame> {
  return session.openEntry("parentinghistorymsghome", "parentinghistorymsghome", params);
}

describe("consultant history", () => {
  let session: DevHostSession;

  beforeEach(async () => {
    session = await startDevHost();
  });
  afterEach(async () => {
    await session.close();
  });

  it("shows the text and picture messages in order, then the looked-up names and photos", async () => {
    const frame = await openHistory(session);
    expect(await frame.locator(".lum-app-bar").textContent()).toContain("李女士和王老师");
    // Rows of other types are served but must not be drawn. Without this filter the indexes of
    // expected and shown would drift apart, and each check below that pairs them would compare
    // different messages.
    const expected = (await firstPage()).filter((row) => row.msgType === 100 || row.msgType === 200);
    await expect.poll(async () => (await shownRows(frame)).map((row) => row[1])).toContain("王老师");
    await settled(session);
    const shown = await shownRows(frame);
    expect(shown).toHaveLength(expected.length);
    expect(shown.length).toBeLessThanOrEqual(50);
    expect(shown.map((row) => row[0])).toEqual(expected.map((row) => String(row.msgType)));
    const texts = shown.filter((row) => row[0] === "100").map((row) => row[4]);
    // No two non-empty texts may be equal, which catches a message drawn twice. Blank texts are
    // left out because several rows may have them.
    expect(new Set(texts.filter((text) => text !== "")).size).toBe(texts.filter((text) => text !== "").length);
    // Keyed by sender, so for someone with several messages the name on the last row stands.
    const names = new Map(shown.map((row, index) => [expected[index]!.fromUserId, row[1]]));
    expect(Object.fromEntries(names)).toEqual({ CU3001: "李女士", CO3001: "王老师", AS3001: "小助手" });
    const photoOf = (uid: string) => shown.find((_row, index) => expected[index]!.fromUserId === uid)![2];
    expect(photoOf("CU3001")).toMatch(/\/image\/service\/avatar_1\.svg$/);
    expect(photoOf("CO3001")).toMatch(/\/image\/service\/avatar_4\.svg$/);
    expect(photoOf("AS3001")).not.toMatch(/avatar/);
    expect(shown[0]![3]).toMatch(/^\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The fixture must hold a drawn row without nowTime; with none, findIndex gives -1 and the
    // next line throws.
    const untimed = expected.findIndex((row) => row.nowTime === undefined);
    expect(shown[untimed]![3]).toBe("");
    expect(shown.find((row) => row[0] === "200")![4]).toMatch(/\/image\/service\/picture_1\.svg$/);

    const wire = await entriesSince(session, 0, (entry) => isRequestTo(HISTORY)(entry) || isRequestTo(USERS)(entry));
    const uidsAsked = wire.map((entry) => {
      const body = (entry.args as { body: Record<string, string> }).body;
      return body.comOutMsgRequestVo ? "history" : (JSON.parse(body.batchQueryUserInfoRequestVo!) as { userIdList: { uid: string }[] }).userIdList[0]!.uid;
    });
    // The exact list proves one history request followed by one lookup per person. AS3001 is never
    // asked for, so its name and photo do not come from a lookup.
    expect(uidsAsked).toEqual(["history", "CU3001", "CO3001"]);
  });

  it.each([
    ["the system back", (s: DevHostSession) => s.back()],
    ["the app bar's back", async (s: DevHostSession) => (await s.topFrame()).locator(".lum-app-bar [aria-label=back]").click()],
  ])("%s asks the host to close the page once, with force", async (_name, goBack) => {
    await openHistory(session);
    await settled(session);
    // Taken after the load has settled, so only close calls caused by going back are counted.
    const from = await logEnd(session);
    await goBack(session);
    await expect.poll(() => closePageCalls(session, from)).toEqual([{ force: true }]);
    expect(await session.pages()).toEqual([]);
  });

  it.each([
    ["an unreadable answer", "wrongType"],
    ["a refusal", "refused"],
    ["a transport failure", "transport"],
  ] as const)("%s toasts the failure and shows no rows", async (_name, mode) => {
    await session.fixtureMode(ROLE, HISTORY, mode);
    const frame = await openHistory(session);
    await expect.poll(() => toasts(session)).toEqual([FAILED]);
    await settled(session);
    expect(await frame.locator(".parenting-message-row").count()).toBe(0);
    // User lookups need the senders of the rows, so a failed history load must send none.
    expect(await entriesSince(session, 0, isRequestTo(USERS))).toEqual([]);
  });

  // One bad message fails the whole page, not just its own row.
  it("a message whose content is not JSON makes the page unreadable: the failure toast", async () => {
    await session.fixtureVariant("service", "messageBadContent");
    const frame = await openHistory(session);
    await expect.poll(() => toasts(session)).toEqual([FAILED]);
    expect(await frame.locator(".parenting-message-row").count()).toBe(0);
  });

  it("fits a sender's photo to the width of its 74 x 74 box, the rest of the box left empty, and a picture to the height of its box", async () => {
    // The consultant's photo served twice as wide as high: fitted to width it is 74 x 37 dp, whole.
    await session.page.route(/\/image\/service\/avatar_4\.svg$/, (route) =>
      route.fulfill({
        contentType: "image/svg+xml",
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="120"><rect width="240" height="120" fill="#306BFF"/><circle cx="120" cy="60" r="40" fill="#FFE0C7"/></svg>',
      }),
    );
    const frame = await openHistory(session);
    await settled(session);
    const consultantPhoto = frame.locator('.parenting-message-photo:has(img[src$="avatar_4.svg"])').first();
    // An img that failed to load also reports complete, so a natural width above zero is needed to
    // know the picture is there.
    await expect.poll(() => consultantPhoto.locator("img").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // A row spans the full design width of 750 dp. If it measures 375 px, one dp is 0.5 px and a
    // 74 dp box measures 37 px.
    const dpPx = (await frame.locator(".parenting-message-row").first().boundingBox())!.width / 750;
    const layout = async (box: typeof consultantPhoto) => {
      const [outer, picture] = [(await box.boundingBox())!, (await box.locator("img").boundingBox())!];
      return {
        box: [outer.width / dpPx, outer.height / dpPx].map(Math.round),
        picture: [picture.width / dpPx, picture.height / dpPx].map(Math.round),
        offset: [(picture.x - outer.x) / dpPx, (picture.y - outer.y) / dpPx].map(Math.round),
      };
    };
    // 240 x 120 fitted to a width of 74 is 37 high. The 37 dp left over are split evenly, 18.5
    // above the picture, which rounds to 19.
    expect(await layout(consultantPhoto)).toEqual({ box: [74, 74], picture: [74, 37], offset: [0, 19] });
    // At a height of 596 a 400 x 300 picture is 794.7 wide. It overhangs the box by 198.7, half on
    // each side, so its offset is -99.3, rounded to -99.
    const picture = frame.locator(".parenting-message-picture").first();
    await expect.poll(() => picture.locator("img").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // The fixture's pictures are 400 x 300: fitted to height, 795 dp wide, cut at both sides.
    expect(await layout(picture)).toEqual({ box: [596, 596], picture: [795, 596], offset: [-99, 0] });
    await consultantPhoto.scrollIntoViewIfNeeded();
    await session.screenshot("parenting_history_wide_photo");
  });

  it("without parameters the title is 和 alone and the request carries neither id", async () => {
    const frame = await openHistory(session, {});
    expect((await frame.locator(".lum-app-bar").textContent())?.trim()).toBe("和");
    const request = await session.waitForLog(isRequestTo(HISTORY));
    const body = JSON.parse((request.args as { body: { comOutMsgRequestVo: string } }).body.comOutMsgRequestVo) as Record<string, unknown>;
    // Object.keys follows the order of the JSON text, so this pins the order of the fields as well
    // as the absence of the ids.
    expect(Object.keys(body)).toEqual(["sort", "ignoreCount", "limit", "appCode", "sceneType", "terminalType", "queryFlag", "expertUid"]);
  });
});
