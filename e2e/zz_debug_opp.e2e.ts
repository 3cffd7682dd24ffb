/*
 * Walks through two status tabs of the opportunity screen and prints what it meets. It has no
 * expectations, so it fails only when a step throws, such as a click that runs out of time.
 */
import { it } from "vitest";
import { startDevHost } from "./harness";
it("debug", async () => {
  const session = await startDevHost();
  const frame = await session.openEntry("opportunity_fragment", "opportunity_fragment");
  await frame.waitForTimeout(1500);
  console.log("A");
  await frame.locator(".opportunity-header").getByText("跟进中").click({ timeout: 3000 });
  console.log("B");
  // A tip that does not appear is printed, shortened to 1500 characters, and the run goes on.
  await frame.locator('.status-page[data-page="1"] .opportunity-tip-view').waitFor({ timeout: 3000 }).catch((e) => console.log(String(e).slice(0, 1500)));
  await frame.locator(".opportunity-header").getByText("待完成").click({ timeout: 3000 });
  // Prints which element lies topmost at the middle of the button, with its ancestors, to show
  // what would receive a tap there.
  await frame.locator('.status-page[data-page="0"]').getByRole("button", { name: "关闭" }).evaluate((el) => { const r = el.getBoundingClientRect(); const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)!; const chain = []; for (let e: Element | null = hit; e; e = e.parentElement) chain.push(e.tagName + "." + e.className + " " + (e.getAttribute("style") ?? "").slice(0, 120)); return JSON.stringify(r) + "\n" + chain.join("\n"); }).then(console.log);
  await session.close();
}, 60000);
