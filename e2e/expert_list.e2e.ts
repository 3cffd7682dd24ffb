/*
 * Drives the expert list page in a browser and checks it from two sides: what the cards and the
 * invite button show, and what the dev host's log recorded. A new session is started before each
 * test and closed after it, so choices and fixture settings made through it stay with that test.
 * Tests that act on the loaded page usually take the log's end first and pass it to the queries,
 * which then leave out the page's own opening. A fixture mode or delay has to be set before the
 * tap or opening whose answer it shapes.
 */
import type { Frame, Locator } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startDevHost, type DevHostSession } from "./harness";
import { bodiesTo, closePageCalls, logEnd, settled, toasts } from "./log_queries";

// The choice of a parenting expert for an order, through the dev host against the fixture back-end.

const ROLE = "parenting-expert";
const LIST = "/corvex-web/api/expert/qryOnlineFreeExpertList.do";
const ASSIGN = "/corvex-web/api/expert/assignOrder2Expert.do";

const rows = (frame: Frame): Locator => frame.locator(".expert-row");
const invite = (frame: Frame): Locator => frame.locator(".expert-invite-button");

/**
 * Returns only once a row is drawn, so it suits openings that list at least one expert. A test
 * that expects the empty view must open the entry itself, or this wait would time out.
 */
async function openExperts(session: DevHostSession, params: Record<string, string> = { orderNo: "SO1" }): Promise<Frame> {
  const frame = await session.openEntry("qnzt_expert_list", "qnzt_expert_list", params);
  await rows(frame).first().waitFor();
  await settled(session);
  return frame;
}

/** Per card: name, position, order tag (null when hidden), department line, specialities, selected. */
async function cards(frame: Frame): Promise<(string | boolean | null)[][]> {
  // The cards are read in one call inside the page, so the values belong to the same moment. It
  // doesn't wait for rows to appear. A missing element gives null, while one that is present but
  // blank gives "", as with the specialities of 陈静.
  return frame.locator(".expert-card").evaluateAll((elements) =>
    elements.map((card) => [
      ...[".expert-name", ".expert-position", ".expert-order-tag", ".expert-department", ".expert-speciality"].map((selector) => card.querySelector(selector)?.textContent ?? null),
      card.getAttribute("data-selected") === "true",
    ]),
  );
}

describe("expert list", () => {
  let session: DevHostSession;

  beforeEach(async () => {
    session = await startDevHost();
  });
  afterEach(async () => {
    await session.close();
  });

  it("lists the free experts with their tags and specialities; the invite stays off until one is chosen", async () => {
    const frame = await openExperts(session);
    expect(await cards(frame)).toEqual([
      ["王丽华", "主任医师", "接单数 36", "儿童保健科   市妇幼保健院", "擅长：母乳喂养、辅食添加、睡眠指导", false],
      ["李晓", "副主任医师", "接单数 1", "新生儿科   第一人民医院", "擅长：新生儿护理", false],
      ["陈静", "营养师", null, "营养科   儿童医院", "", false],
      ["刘芳", "国家二级公共营养师·高级育婴师·儿童心理咨询师", "接单数 12", "儿科   市中心医院", "擅长：儿童心理", false],
      ["赵敏", "主治医师", null, "产科   妇产医院", "擅长：产后恢复、孕期营养", false],
    ]);
    // The long position is cut, not wrapped.
    const position = frame.locator(".expert-position").nth(3);
    expect(await position.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    expect(await invite(frame).getAttribute("aria-disabled")).toBe("true");
    // Forced: the button tells assistive tools it is off, and Playwright would wait for it.
    await invite(frame).click({ force: true });
    // The first tap chooses the third expert and the second takes the choice back, so the selected
    // flag, index 5 of a card, is false for all five.
    await rows(frame).nth(2).click();
    await rows(frame).nth(2).click();
    expect((await cards(frame)).map((card) => card[5])).toEqual([false, false, false, false, false]);
    // An empty result proves something only after requests already on their way have had time to
    // finish.
    await settled(session);
    expect(await bodiesTo(session, ASSIGN)).toEqual([]);
  });

  it("with the answer delayed, a double tap sends one invitation, toasts once and closes the page once", async () => {
    const frame = await openExperts(session);
    await rows(frame).nth(0).click();
    expect(await invite(frame).getAttribute("aria-disabled")).toBe("false");
    // The answer is held back so that the later taps land while the first invitation is still
    // open.
    await session.fixtureDelay(ROLE, ASSIGN, 800);
    const from = await logEnd(session);
    await invite(frame).dblclick();
    await session.waitForHeldRequest(ROLE, ASSIGN);
    // The button may not accept this third tap. The click then gives up after a second and its
    // error is dropped, because the log decides the result.
    await invite(frame).click({ timeout: 1000 }).catch(() => {});
    await expect.poll(() => closePageCalls(session, from)).toEqual([{ force: false }]);
    // The comparison is with the whole array, so a second invitation would fail here even with the
    // same body.
    expect(await bodiesTo(session, ASSIGN, from)).toEqual([{ orderNo: "SO1", employeeNo: "EX0001", expertId: 10001, uid: "u10001" }]);
    await expect.poll(() => toasts(session, from)).toEqual(["邀请成功"]);
    expect(await session.pages()).toEqual([]);
  });

  it("a busy expert's refusal clears the choice, shows the loading view at once and lists the rest", async () => {
    const frame = await openExperts(session);
    await rows(frame).nth(1).click();
    // Set after the page has loaded, so it slows only the reload that follows the refusal and
    // keeps the loading view up long enough to be seen.
    await session.fixtureDelay(ROLE, LIST, 800);
    const from = await logEnd(session);
    await invite(frame).click();
    await frame.locator("[data-view-state=loading]").waitFor();
    await expect.poll(() => toasts(session, from)).toEqual(["该专家正忙，请选择其他专家"]);
    await rows(frame).first().waitFor();
    // 李晓, the second expert and the one invited, is gone. The other four keep their order and none
    // is selected.
    expect((await cards(frame)).map((card) => [card[0], card[5]])).toEqual([
      ["王丽华", false],
      ["陈静", false],
      ["刘芳", false],
      ["赵敏", false],
    ]);
    expect(await invite(frame).getAttribute("aria-disabled")).toBe("true");
    expect(await closePageCalls(session, from)).toEqual([]);
  });

  it("an order already assigned is refused and the list stays as it was", async () => {
    const frame = await openExperts(session);
    await rows(frame).nth(0).click();
    await session.fixtureMode(ROLE, ASSIGN, "refused");
    const from = await logEnd(session);
    await invite(frame).click();
    await expect.poll(() => toasts(session, from)).toEqual(["该订单已分配专家"]);
    await settled(session);
    // No list request after the tap means this refusal does not reload, unlike the busy expert's,
    // and the first card keeps its selection.
    expect(await bodiesTo(session, LIST, from)).toEqual([]);
    expect((await cards(frame))[0]![5]).toBe(true);
  });

  it("the page opened without an order sends an empty orderNo, which is refused", async () => {
    const frame = await openExperts(session, {});
    await rows(frame).nth(2).click();
    const from = await logEnd(session);
    await invite(frame).click();
    await expect.poll(() => toasts(session, from)).toEqual(["订单号不能为空"]);
    expect(await bodiesTo(session, ASSIGN, from)).toEqual([{ orderNo: "", employeeNo: "EX0003", expertId: 10003, uid: "u10003" }]);
  });

  // A null variant or mode leaves the fixture as it is. The first case must end without a toast,
  // the second with the conversion error.
  it.each([
    ["a list of its code alone", "expertCodeOnly", null, []],
    ["a code as text", null, "wrongType", ["convert error"]],
  ] as const)("%s shows 暂无空闲育儿专家 and no invite button", async (_name, variant, mode, toastTexts) => {
    if (variant) await session.fixtureVariant("service", variant);
    if (mode) await session.fixtureMode(ROLE, LIST, mode);
    const frame = await session.openEntry("qnzt_expert_list", "qnzt_expert_list", { orderNo: "SO1" });
    await frame.locator("[data-view-state=empty]", { hasText: "暂无空闲育儿专家" }).waitFor();
    // In the empty view the button is absent from the page, not merely disabled.
    expect(await invite(frame).count()).toBe(0);
    await settled(session);
    await expect.poll(() => toasts(session)).toEqual(toastTexts);
  });

  it("the back arrow closes the page without force", async () => {
    const frame = await openExperts(session);
    const from = await logEnd(session);
    await frame.locator(".lum-app-bar [aria-label=back]").click();
    await expect.poll(() => closePageCalls(session, from)).toEqual([{ force: false }]);
  });
});
