// What every picture family shares: Chromium, SVG rasterising and writing the results under public/.
import { chromiumPath } from "../chromium";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type Page } from "playwright-core";

const publicDir = fileURLToPath(new URL("../../public/", import.meta.url));
const WEBP_QUALITY = 0.9;

/** A picture in design units; `name` is its file name, `body` its SVG content. */
export interface Drawing {
  name: string;
  width: number;
  height: number;
  body: string;
}

/** A file to write, by its path under public/. */
export interface PictureFile {
  file: string;
  data: Buffer | string;
}

/** One browser for a whole run, started only when a family first asks for a page. */
export class ChromiumSession {
  private browser: Promise<Browser> | undefined;
  private readonly pages = new Map<number, Promise<Page>>();

  /** A page whose CSS pixel spans `pixelRatio` picture pixels. */
  page(pixelRatio = 1): Promise<Page> {
    let page = this.pages.get(pixelRatio);
    if (!page) {
      this.browser ??= chromium.launch({ executablePath: chromiumPath() });
      page = this.browser.then((browser) => browser.newPage({ deviceScaleFactor: pixelRatio }));
      this.pages.set(pixelRatio, page);
    }
    return page;
  }

  async close(): Promise<void> {
    if (this.browser) await (await this.browser).close();
  }
}

export const linearGradient = (id: string, from: string, to: string): string =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

function svgMarkup(drawing: Drawing, scale: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${drawing.width * scale}" height="${drawing.height * scale}" ` +
    `viewBox="0 0 ${drawing.width} ${drawing.height}">${drawing.body}</svg>`
  );
}

/** PNG of the drawing as the page shows it, `scale` CSS pixels per design unit, on a transparent ground. */
export async function screenshotPicture(page: Page, drawing: Drawing, scale: number): Promise<Buffer> {
  // How Chromium paints a large drawing depends on the viewport: every picture is taken on a page of its own size.
  await page.setViewportSize({ width: drawing.width * scale, height: drawing.height * scale });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svgMarkup(drawing, scale)}</body></html>`);
  await page.evaluate(() => document.fonts.ready);
  return page.locator("svg").screenshot({ omitBackground: true });
}

/** The drawings as PNG files in `folder`, each taken by `screenshotPicture`. */
export async function screenshotPictures(page: Page, folder: string, drawings: readonly Drawing[], scale: number): Promise<PictureFile[]> {
  const files: PictureFile[] = [];
  for (const drawing of drawings) files.push({ file: folder + drawing.name, data: await screenshotPicture(page, drawing, scale) });
  return files;
}

export type CanvasPictureType = "image/png" | "image/webp";

/** PNG or WebP of the drawing painted on a canvas, `scale` pixels per design unit. */
export async function canvasPicture(page: Page, drawing: Drawing, scale: number, type: CanvasPictureType): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    async ({ svg, width, height, type, quality }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      canvas.getContext("2d")!.drawImage(image, 0, 0, width, height);
      return canvas.toDataURL(type, quality);
    },
    { svg: svgMarkup(drawing, scale), width: drawing.width * scale, height: drawing.height * scale, type, quality: WEBP_QUALITY },
  );
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
}

export function writePictures(files: readonly PictureFile[]): void {
  for (const { file, data } of files) {
    const path = join(publicDir, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, data);
    console.log(`wrote public/${file}`);
  }
}
