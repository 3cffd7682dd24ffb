/**
 * Draws the module's pictures and vector animations into public/ (run: npx tsx devhost/demo/draw_assets.ts).
 * Pictures are SVG drawings rendered by Chromium into real PNG and WebP files; the animations are
 * Lottie documents of a few dots, written as JSON.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { chromiumPath } from "../../e2e/harness";

/**
 * Resolved from this module's own location, two folders up from devhost/demo, so the script writes
 * to the same place whatever directory it is run from.
 */
const publicDir = fileURLToPath(new URL("../../public/", import.meta.url));
/**
 * Lottie colours are fractions from 0 to 1 rather than bytes: 57/255 ≈ 0.224 and 126/255 ≈ 0.494,
 * so this is the #FF397E of the error picture's badge, fully opaque.
 */
const accent = [1, 0.224, 0.494, 1];

type Vector = number[];
interface Keyframe {
  t: number;
  s: Vector;
}

/**
 * Both control points lie on the diagonal, so the value changes at a constant rate between
 * keyframes. Each array has three entries, one per component of the animated vector.
 */
const linear = { o: { x: [0.33, 0.33, 0.33], y: [0.33, 0.33, 0.33] }, i: { x: [0.67, 0.67, 0.67], y: [0.67, 0.67, 0.67] } };
/**
 * Same timing handles, but y is pinned to 0 and 1, so each move starts and ends slowly.
 */
const eased = { o: { x: [0.33, 0.33, 0.33], y: [0, 0, 0] }, i: { x: [0.67, 0.67, 0.67], y: [1, 1, 1] } };

/**
 * An easing describes the way from its keyframe to the next one, so the last keyframe goes out
 * without any.
 */
function animated(keyframes: Keyframe[], easing: typeof linear) {
  return {
    a: 1,
    k: keyframes.map((frame, index) => (index === keyframes.length - 1 ? frame : { ...frame, ...easing })),
  };
}

/**
 * The circle is centred on the layer's origin and the anchor is zero, so `p` places its centre and
 * `s` scales it in percent without shifting it. An animated `transform.p` replaces `position`
 * altogether.
 */
function dotLayer(index: number, size: number, position: Vector, transform: { p?: object; s?: object }, frames: number) {
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `dot ${index + 1}`,
    sr: 1,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      p: transform.p ?? { a: 0, k: [...position, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: transform.s ?? { a: 0, k: [100, 100, 100] },
    },
    ao: 0,
    shapes: [
      {
        ty: "gr",
        nm: "dot",
        it: [
          { ty: "el", nm: "circle", d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [size, size] } },
          { ty: "fl", nm: "fill", c: { a: 0, k: accent }, o: { a: 0, k: 100 }, r: 1 },
          { ty: "tr", p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 }, sk: { a: 0, k: 0 }, sa: { a: 0, k: 0 } },
        ],
      },
    ],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/**
 * At 30 frames per second, the 60 frames both animations use last two seconds.
 */
function lottie(name: string, width: number, height: number, frames: number, layers: object[]) {
  return { v: "5.7.4", fr: 30, ip: 0, op: frames, w: width, h: height, nm: name, ddd: 0, assets: [], layers };
}

/** Loading: three dots hop one after the other and rest before the next round. */
function loadingAnimation() {
  const frames = 60;
  const layers = [0, 1, 2].map((i) => {
    // Centres at 51, 91 and 131 keep the row symmetric about 91, the middle of the 182 wide
    // canvas.
    const x = 51 + 40 * i;
    // Each dot leaves 8 frames after the one before and hops for 20: frames 0–20, 8–28 and 16–36.
    // All three then rest until frame 60.
    const start = 8 * i;
    const hop = animated(
      [
        { t: 0, s: [x, 125, 0] },
        { t: start, s: [x, 125, 0] },
        { t: start + 10, s: [x, 95, 0] },
        { t: start + 20, s: [x, 125, 0] },
        { t: frames, s: [x, 125, 0] },
      ],
      eased,
    );
    return dotLayer(i, 22, [x, 125], { p: hop }, frames);
  });
  return lottie("load", 182, 250, frames, layers);
}

/** Pull-to-refresh: three dots pulse in turn; frames 21 to 57 repeat seamlessly. */
function refreshAnimation() {
  const frames = 60;
  // The loop spans 36 frames, three whole periods of 12, so every dot has the same size at frames
  // 21 and 57. Changing either end or the period must keep that a whole multiple.
  const loopStart = 21;
  const loopEnd = 57;
  const period = 12;
  const layers = [0, 1, 2].map((i) => {
    // Scale swings between 60 and 100 percent. Dot i peaks at frame 21 + 4i, a third of a period
    // after its neighbour; at frame 21 the dots stand at 100, 70 and 70.
    const pulse = (t: number) => Number((80 + 20 * Math.cos((2 * Math.PI * (t - loopStart - 4 * i)) / period)).toFixed(2));
    const keyframes: Keyframe[] = [];
    // Sampling every 3 frames gives four straight segments per period, close enough to the cosine
    // for linear easing. The loop stops short of frame 57, which is added once below.
    for (let t = 0; t < loopEnd; t += 3) keyframes.push({ t, s: [pulse(t), pulse(t), 100] });
    keyframes.push({ t: loopEnd, s: [pulse(loopEnd), pulse(loopEnd), 100] });
    // Holds the size of frame 57 to the end of the document.
    keyframes.push({ t: frames, s: [pulse(loopEnd), pulse(loopEnd), 100] });
    return dotLayer(i, 28, [335 + 40 * i, 60], { s: animated(keyframes, linear) }, frames);
  });
  return lottie("refresh", 750, 120, frames, layers);
}

const emptySvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 280 280">
  <circle cx="140" cy="140" r="110" fill="#F5F6F8"/>
  <ellipse cx="140" cy="214" rx="72" ry="8" fill="#E8EAEE"/>
  <path d="M78 128 L140 104 L202 128 L202 192 L140 212 L78 192 Z" fill="#E3E6EB"/>
  <path d="M78 128 L140 150 L202 128 L202 192 L140 212 L78 192 Z" fill="#D3D7DE"/>
  <path d="M140 150 L140 212" stroke="#C5CAD2" stroke-width="2"/>
  <path d="M78 128 L58 150 L120 172 L140 150 Z" fill="#EDEFF2"/>
  <path d="M202 128 L222 150 L160 172 L140 150 Z" fill="#EDEFF2"/>
  <circle cx="104" cy="78" r="5" fill="#DADDE3"/><circle cx="178" cy="70" r="7" fill="#DADDE3"/>
  <circle cx="206" cy="96" r="4" fill="#E3E6EB"/>
</svg>`;

const errorSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 280 280">
  <circle cx="140" cy="140" r="110" fill="#F5F6F8"/>
  <ellipse cx="140" cy="216" rx="70" ry="8" fill="#E8EAEE"/>
  <path d="M92 176 a34 34 0 0 1 4-68 a46 46 0 0 1 88-6 a36 36 0 0 1 4 74 Z" fill="#DDE0E6"/>
  <path d="M132 118 L122 148 L138 148 L128 178 L158 140 L142 140 L152 118 Z" fill="#FFFFFF"/>
  <circle cx="196" cy="100" r="20" fill="#FF397E"/>
  <rect x="193" y="88" width="6" height="16" rx="3" fill="#FFFFFF"/><circle cx="196" cy="111" r="3.5" fill="#FFFFFF"/>
</svg>`;

const defaultSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300">
  <rect width="300" height="300" fill="#F2F3F5"/>
  <rect x="95" y="105" width="110" height="90" rx="10" fill="none" stroke="#D5D8DE" stroke-width="8"/>
  <circle cx="128" cy="135" r="10" fill="#D5D8DE"/>
  <path d="M103 187 L140 152 L160 170 L175 158 L197 187 Z" fill="#D5D8DE"/>
</svg>`;

interface Picture {
  file: string;
  svg: string;
  width: number;
  height: number;
  type: "image/png" | "image/webp";
}

const pictures: Picture[] = [
  { file: "assets/base/icon_empty_image.png", svg: emptySvg, width: 560, height: 560, type: "image/png" },
  { file: "assets/base/icon_error_image.png", svg: errorSvg, width: 560, height: 560, type: "image/png" },
  { file: "assets/images/default_image.webp", svg: defaultSvg, width: 300, height: 300, type: "image/webp" },
];

/**
 * Takes a path relative to public/, creates missing parent folders and overwrites an existing
 * file.
 */
function write(file: string, data: string | Buffer): void {
  const path = join(publicDir, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`wrote public/${file}`);
}

async function renderPictures(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    for (const picture of pictures) {
      // The callback runs inside the page, so it sees only the serialised picture passed to it,
      // and its result must come back as a string.
      const dataUrl = await page.evaluate(async ({ svg, width, height, type }) => {
        const image = new Image();
        // The markup has to be escaped: a bare # of a colour would end the data address and start
        // a fragment.
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        // Drawing before the image has loaded would leave the canvas blank.
        await image.decode();
        const canvas = document.createElement("canvas");
        canvas.width = width;
        canvas.height = height;
        canvas.getContext("2d")!.drawImage(image, 0, 0, width, height);
        // The quality of 0.9 affects only the WebP picture; PNG is lossless and ignores it.
        return canvas.toDataURL(type, 0.9);
      }, picture);
      // The base64 payload follows the only comma of the data address.
      write(picture.file, Buffer.from(dataUrl.split(",")[1]!, "base64"));
    }
  } finally {
    await browser.close();
  }
}

write("assets/lottie/load.json", JSON.stringify(loadingAnimation()));
write("resource/refresh.json", JSON.stringify(refreshAnimation()));
await renderPictures();
