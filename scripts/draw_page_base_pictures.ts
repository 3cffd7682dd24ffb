// Draws the pictures of the page shell, the app bars, the avatar placeholder and the handbook button
// as PNG files under public/. Run: npx tsx scripts/draw_page_base_pictures.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { deflateSync } from "node:zlib";

/**
 * Red, green, blue and alpha, each from 0 to 255; alpha 255 is opaque.
 */
type Rgba = readonly [number, number, number, number];
/** True when the point lies inside the shape. */
type Shape = (x: number, y: number) => boolean;
/**
 * A colour function is asked once per pixel, at the pixel's centre, while the shape is tested at
 * every sample point.
 */
interface Layer {
  shape: Shape;
  color: Rgba | ((x: number, y: number) => Rgba);
}

/**
 * Sample points per pixel along each axis, so coverage goes in steps of 1/16.
 */
const SAMPLES = 4;

function circle(cx: number, cy: number, r: number): Shape {
  return (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
}

function rect(left: number, top: number, right: number, bottom: number): Shape {
  return (x, y) => x >= left && x <= right && y >= top && y <= bottom;
}

/** A stroke through the points with round joins and caps. */
function polyline(points: readonly (readonly [number, number])[], width: number): Shape {
  // Each segment is tested by distance to its nearest point. For the line (100, 72) to (100, 146)
  // of width 5, the point (102, 147) gives t = 75/74, clamped to 1, and a squared distance of 4 +
  // 1 = 5, within 2.5² = 6.25: it lies in the round cap. A single point draws nothing.
  const half = width / 2;
  return (x, y) => {
    for (let i = 0; i + 1 < points.length; i++) {
      const [ax, ay] = points[i]!;
      const [bx, by] = points[i + 1]!;
      const dx = bx - ax;
      const dy = by - ay;
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
      if ((x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= half * half) return true;
    }
    return false;
  };
}

/**
 * Even-odd rule: a point is inside when a ray to the right crosses an odd number of edges. For the
 * left page and (70, 100), the edge at x = 96 is crossed and the one at x = 48 is not, so one
 * crossing means inside.
 */
function polygon(points: readonly (readonly [number, number])[]): Shape {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      // The first half is false for a horizontal edge, so the division by yj - yi never meets
      // zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

function intersect(a: Shape, b: Shape): Shape {
  return (x, y) => a(x, y) && b(x, y);
}

/** Paints the layers bottom to top, each anti-aliased by supersampling. */
function paint(width: number, height: number, layers: readonly Layer[]): Uint8Array {
  const pixels = new Uint8Array(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      // The colour is kept unmultiplied from 0 to 255 and alpha from 0 to 1; the pixel starts
      // fully transparent.
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const layer of layers) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (layer.shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        // Leaving here keeps outA above zero on an empty pixel, provided the layer's own alpha is
        // not 0.
        if (hits === 0) continue;
        const color = typeof layer.color === "function" ? layer.color(px + 0.5, py + 0.5) : layer.color;
        // Coverage scales the layer's alpha: an opaque colour hit by 8 of 16 samples gives 0.5.
        const alpha = (color[3] / 255) * (hits / (SAMPLES * SAMPLES));
        const outA = alpha + a * (1 - alpha);
        r = (color[0] * alpha + r * a * (1 - alpha)) / outA;
        g = (color[1] * alpha + g * a * (1 - alpha)) / outA;
        b = (color[2] * alpha + b * a * (1 - alpha)) / outA;
        a = outA;
      }
      const offset = (py * width + px) * 4;
      pixels.set([Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)], offset);
    }
  }
  return pixels;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number; the shift by 0 makes the entry unsigned.
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // Must be unsigned, because writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  // The checksum covers the type and the data, while the length written in front counts the data
  // alone.
  const body = Buffer.concat([Buffer.from(type, "ascii"), Buffer.from(data)]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(width: number, height: number, pixels: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  // Every row carries one filter byte before its pixels: 96 pixels take 96 * 4 + 1 = 385 bytes.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0: the row is stored as it is.
    rows[y * (width * 4 + 1)] = 0;
    // The offset counts from the start of the underlying buffer, so `pixels` must not be a view
    // into a larger one; the array from paint begins at 0.
    Buffer.from(pixels.buffer, y * width * 4, width * 4).copy(rows, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", new Uint8Array()),
  ]);
}

function backIcon(): Buffer {
  const size = 96;
  return png(size, size, paint(size, size, [{ shape: polyline([[58, 22], [32, 48], [58, 74]], 8), color: [0x12, 0x12, 0x12, 255] }]));
}

function defaultAvatar(): Buffer {
  const size = 200;
  const box = rect(0, 0, size, size);
  const figure: Rgba = [0xd6, 0xd9, 0xde, 255];
  return png(
    size,
    size,
    paint(size, size, [
      { shape: box, color: [0xf2, 0xf3, 0xf5, 255] },
      { shape: circle(100, 78, 34), color: figure },
      { shape: intersect(ellipse(100, 190, 70, 66), box), color: figure },
    ]),
  );
}

function treasureBox(): Buffer {
  const size = 200;
  // Runs from the top left to the bottom right corner. In the centre t is 0.5, which gives green
  // 134 - 38.5, rounded to 96, and blue 173 - 23.5, rounded to 150.
  const pink = (x: number, y: number): Rgba => {
    const t = Math.min(1, Math.max(0, (x + y) / (2 * size)));
    return [0xff, Math.round(0x86 - 0x4d * t), Math.round(0xad - 0x2f * t), 255];
  };
  const white: Rgba = [255, 255, 255, 255];
  const line: Rgba = [0xff, 0x9c, 0xbd, 255];
  const leftPage = polygon([[48, 66], [96, 74], [96, 142], [48, 134]]);
  const rightPage = polygon([[104, 74], [152, 66], [152, 134], [104, 142]]);
  // Three lines per page, 16 apart, slanting towards the middle like the page edges.
  const textLines = [0, 1, 2].flatMap((row) => [
    { shape: polyline([[58, 88 + row * 16], [86, 92 + row * 16]], 4), color: line },
    { shape: polyline([[114, 92 + row * 16], [142, 88 + row * 16]], 4), color: line },
  ]);
  return png(
    size,
    size,
    paint(size, size, [
      { shape: circle(100, 100, 96), color: [255, 255, 255, 255] },
      { shape: circle(100, 100, 88), color: pink },
      { shape: leftPage, color: white },
      { shape: rightPage, color: white },
      { shape: polyline([[100, 72], [100, 146]], 5), color: white },
      ...textLines,
      { shape: ellipse(100, 154, 30, 5), color: [0xd8, 0x2a, 0x66, 120] },
    ]),
  );
}

/**
 * Taken from the script's own place, so the working directory does not matter.
 */
const publicDir = join(dirname(new URL(import.meta.url).pathname), "..", "public");
const pictures: Record<string, Buffer> = {
  "resource/images/icon_back.png": backIcon(),
  "assets/base/icon_back.png": backIcon(),
  "resource/images/default_image.png": defaultAvatar(),
  "resource/images/treasure_box.png": treasureBox(),
};
// Missing folders are created and existing pictures overwritten.
for (const [name, data] of Object.entries(pictures)) {
  const path = join(publicDir, name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`${name}: ${data.length} bytes`);
}
