/**
 * The QR screen's share poster in Chromium, on the production build, through the dev host against the fixture back-end: the
 * time from the tap on "share" to the PNG reaching the host (the capture at pixel ratio 3), and the
 * PNG's size, over several captures. Prints figures only.
 */
import { chromium, type Frame } from "playwright-core";
import { createFixtureFeatures } from "../devhost/fixture/features";
import { startFixtureServer } from "../devhost/fixture/fixture_server";
import type {} from "../devhost/src/devhost_api";
import { chromiumPath } from "../tools/chromium";
import { serveProductionBuild } from "../devhost/server/production_servers";

const CAPTURES = 7;
const GATE_MS = 2100;

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const fixture = await startFixtureServer({ port: 0, host: "127.0.0.1", features: createFixtureFeatures() });
const servers = await serveProductionBuild(fixture.url);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] });
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 1000 } });
  await page.goto(`${servers.devHostUrl}?platform=android&phone=375x812`);
  await page.waitForFunction(() => window.devHost !== undefined);
  const opened = await page.evaluate(() => window.devHost.open("guide_assistant_generate_qrcode", "guide_assistant_generate_qrcode", { entityId: "3101", number: "5001", name: "周末囤货" }));
  const frame: Frame = await (async () => {
    for (;;) {
      const found = page.frame({ name: opened.name });
      if (found) return found;
      await page.waitForTimeout(50);
    }
  })();
  await frame.locator(".qrcode-image").waitFor({ timeout: 20_000 });
  const times: number[] = [];
  const sizes: number[] = [];
  for (let capture = 0; capture < CAPTURES; capture++) {
    await page.evaluate(() => window.devHost.clearLog());
    // The dev host page's clock, the one its log is written with.
    const tappedAt = await page.evaluate(() => performance.now());
    await frame.locator('.qrcode-action[data-type="1"]').click();
    const shared = page.locator("[data-share] img");
    await shared.waitFor();
    const sharedAt = await page.evaluate(() => window.devHost.log.find((entry) => entry.kind === "invoke" && entry.method === "guideShare")!.time);
    const size = await shared.evaluate(async (image) => (await (await fetch((image as HTMLImageElement).src)).arrayBuffer()).byteLength);
    times.push(sharedAt - tappedAt);
    sizes.push(size);
    await page.locator('[data-share] [data-action="close"]').click();
    await page.waitForTimeout(GATE_MS);
  }
  console.log(`poster capture (tap to PNG at the host), ${CAPTURES} captures: median ${median(times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms`);
  console.log(`poster PNG: ${(median(sizes) / 1024).toFixed(0)} KB (1125 px wide: three times the 375-point poster)`);
} finally {
  await browser.close();
  await servers.close();
  await fixture.close();
}
