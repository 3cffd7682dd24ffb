/*
 * Opens the three service pages and measures them in the browser. The first suite runs once per
 * platform and viewport pair, with one session shared by its tests; each waits for real content,
 * since an empty page has nothing to measure, then expects no layout faults and compares bounding
 * boxes. The second suite opens the same routes through the main entry with default options and
 * just waits for each page's first content.
 */
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevHost, type DevHostSession } from "./harness";
import { layoutFaults } from "./layout";

// The service pages laid out on both platforms and both phone widths, and opened from the stand-alone app.

const HISTORY_PARAMS = { customerId: "CU3001", customerName: "李女士", consultId: "CO3001", consultName: "王老师", businessKey: "BK-P-1001" };

// The as const keeps the pairs as literal types, which lets them pass as startDevHost's platform
// and viewport options without a cast.
describe.each([
  ["android", "375x812"],
  ["android", "414x896"],
  ["ios", "375x812"],
  ["ios", "414x896"],
] as const)("service pages on %s at %s", (platform, viewport) => {
  let session: DevHostSession;

  beforeAll(async () => {
    session = await startDevHost({ platform, viewport });
  });
  afterAll(async () => {
    await session.close();
  });

  it("the sessions page, its notice, the finished tab and the transfer dialog", async () => {
    const frame = await session.openEntry("cloud_service_online", "cloud_service_online");
    await frame.locator(".cloud-service-chat-row").first().waitFor();
    // Runs in the host's own window, not in the page's frame, so the notice arrives as a call from
    // the host. It is raised before the check so that the layout is measured with it in place.
    await session.page.evaluate(() => window.devHost.callTopPage("cloud_service_notice"));
    await frame.locator(".cloud-service-notice").waitFor();
    expect(await layoutFaults(frame, ".cloud-service-chat-row")).toEqual([]);
    // The service-centre button floats over the list without covering the tab bar or the notice.
    const button = (await frame.locator(".cloud-service-center-button").boundingBox())!;
    const notice = (await frame.locator(".cloud-service-notice").boundingBox())!;
    // The button's top must lie below the notice's bottom edge: for a notice at y 100 and 40 high,
    // beyond 140.
    expect(button.y).toBeGreaterThan(notice.y + notice.height);

    await frame.locator("[role=tab]", { hasText: "已完成会话" }).click();
    await frame.locator('.cloud-service-tab-page[data-page="1"] .cloud-service-chat-row').first().waitFor();
    // Laid out once the page has slid into view.
    await expect.poll(() => frame.locator('.cloud-service-tab-page[data-page="1"]').evaluate((element) => Math.round(element.getBoundingClientRect().left))).toBe(0);
    expect(await layoutFaults(frame, ".cloud-service-chat-row")).toEqual([]);

    await frame.locator("[role=tab]", { hasText: "当前接待" }).click();
    // The slide back has to finish before the row is measured, because the mouse below works with
    // absolute coordinates and a moving row would leave them stale.
    await expect.poll(() => frame.locator('.cloud-service-tab-page[data-page="0"]').evaluate((element) => Math.round(element.getBoundingClientRect().left))).toBe(0);
    const row = frame.locator('.cloud-service-tab-page[data-page="0"] .cloud-service-chat-item').first();
    const box = (await row.boundingBox())!;
    // Swipes the row leftwards to reach its transfer button. On a row 375 wide the pointer goes
    // from 318.75 to 56.25, in 15 steps so that the page sees a drag and not one jump.
    await session.page.mouse.move(box.x + box.width * 0.85, box.y + box.height / 2);
    await session.page.mouse.down();
    await session.page.mouse.move(box.x + box.width * 0.15, box.y + box.height / 2, { steps: 15 });
    await session.page.mouse.up();
    await row.locator("button", { hasText: "转出" }).click();
    // Fills the reason exactly to its limit: the character is one UTF-16 unit, so the value's
    // length is 200 and the counter reads 200/200.
    await frame.locator(".cloud-service-switch-reason").fill("客".repeat(200));
    expect(await frame.locator(".cloud-service-switch-counter").textContent()).toBe("200/200");
    await frame.locator(".cloud-service-switch-reason").press("End");
    // The extra character is typed at the caret instead of being set with fill, so it passes
    // through the field as user input. The length staying at 200 shows that it was refused or cut.
    await frame.locator(".cloud-service-switch-reason").pressSequentially("多");
    expect(await frame.locator(".cloud-service-switch-reason").inputValue()).toHaveLength(200);
    expect(await layoutFaults(frame, ".cloud-service-switch-dialog")).toEqual([]);
  });

  it("the expert list", async () => {
    const frame = await session.openEntry("qnzt_expert_list", "qnzt_expert_list", { orderNo: "SO1" });
    await frame.locator(".expert-card").first().waitFor();
    expect(await layoutFaults(frame, ".expert-card")).toEqual([]);
    // The button panel leaves the last card reachable above it.
    const list = frame.locator(".expert-list");
    // scrollTo stops at the furthest position, so passing the full scrollHeight always lands at
    // the end of the list. The last card's bottom may then touch the button's top but not pass it.
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const last = (await frame.locator(".expert-card").last().boundingBox())!;
    const button = (await frame.locator(".expert-invite-button").boundingBox())!;
    expect(last.y + last.height).toBeLessThanOrEqual(button.y);
  });

  it("the consultant history", async () => {
    const frame = await session.openEntry("parentinghistorymsghome", "parentinghistorymsghome", HISTORY_PARAMS);
    await frame.locator(".parenting-message-picture").first().waitFor();
    // A picture is scaled to the height of its square box and cut at the box's sides, on purpose.
    await frame.evaluate(() => document.querySelectorAll<HTMLElement>(".parenting-message-picture > *").forEach((picture) => (picture.style.display = "none")));
    expect(await layoutFaults(frame, ".parenting-message-row")).toEqual([]);
    const box = (await frame.locator(".parenting-message-picture").first().boundingBox())!;
    // Measured while the picture is hidden, so the box must be square by its own style and not
    // through its content.
    expect(box.width).toBeCloseTo(box.height, 0);
  });
});

describe("the stand-alone app", () => {
  let session: DevHostSession;

  beforeAll(async () => {
    session = await startDevHost();
  });
  afterAll(async () => {
    await session.close();
  });

  // Each case brings its own wait, because the three pages have no common element that marks them
  // as drawn.
  it.each<[string, Record<string, string>, (frame: Frame) => Promise<unknown>]>([
    ["cloud_service_online", {}, (frame) => frame.locator(".cloud-service-chat-row").first().waitFor()],
    ["qnzt_expert_list", { orderNo: "SO1" }, (frame) => frame.locator(".expert-card").first().waitFor()],
    ["parentinghistorymsghome", HISTORY_PARAMS, (frame) => frame.locator(".parenting-message-row").first().waitFor()],
  ])("opens %s", async (route, params, shown) => {
    // The entry is main for each case, and the screen is chosen by the route alone.
    const frame = await session.openEntry("main", route, params);
    await shown(frame);
  });
});
