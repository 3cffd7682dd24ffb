// Pictures painted in plain code: shapes as point tests, anti-aliased by supersampling, no browser involved.

export type Rgba = readonly [number, number, number, number];
/** True when the point lies inside the shape. */
export type Shape = (x: number, y: number) => boolean;
export interface Layer {
  shape: Shape;
  /**
   * Channels and alpha run from 0 to 255. A function is asked once per pixel, at its centre, not
   * once per sample.
   */
  color: Rgba | ((x: number, y: number) => Rgba);
}

/**
 * Per axis, so each pixel takes 4 x 4 = 16 tests per layer and an edge can have coverage in steps
 * of 1/16. The cost grows with the square of this number.
 */
const SAMPLES = 4;

export function circle(cx: number, cy: number, r: number): Shape {
  return (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
}

export function rect(left: number, top: number, right: number, bottom: number): Shape {
  return (x, y) => x >= left && x <= right && y >= top && y <= bottom;
}

/** A stroke through the points with round joins and caps. */
export function polyline(points: readonly (readonly [number, number])[], width: number): Shape {
  const half = width / 2;
  return (x, y) => {
    for (let i = 0; i + 1 < points.length; i++) {
      const [ax, ay] = points[i]!;
      const [bx, by] = points[i + 1]!;
      const dx = bx - ax;
      const dy = by - ay;
      // Position along the segment of the point nearest to (x, y), 0 at its start and 1 at its
      // end. The clamp is what rounds caps and joins. Neighbouring points must differ: equal ones
      // give 0/0, and the resulting NaN matches nothing.
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
      if ((x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= half * half) return true;
    }
    return false;
  };
}

export function polygon(points: readonly (readonly [number, number])[]): Shape {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      // Counts the edges crossed by a ray to the right; an odd count means inside. The first test
      // is true only when the ends lie on different sides of y, so horizontal edges are skipped
      // and the division never meets yj equal to yi.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

export function intersect(a: Shape, b: Shape): Shape {
  return (x, y) => a(x, y) && b(x, y);
}

/** Paints the layers bottom to top, each anti-aliased by supersampling. */
export function paint(width: number, height: number, layers: readonly Layer[]): Uint8Array {
  const pixels = new Uint8Array(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      // The pixel starts fully transparent. Here a runs from 0 to 1, and r, g and b are not
      // multiplied by it.
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const layer of layers) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (layer.shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        // Saves the blending, and on a still transparent pixel avoids dividing 0 by 0 below.
        if (hits === 0) continue;
        const color = typeof layer.color === "function" ? layer.color(px + 0.5, py + 0.5) : layer.color;
        const alpha = (color[3] / 255) * (hits / (SAMPLES * SAMPLES));
        // Source-over blending: an opaque channel of 255 covering 8 of 16 samples over an opaque
        // 57 gives 0.5 * 255 + 0.5 * 57 = 156, with outA 1. The old a is needed by all three
        // channel lines, so it is replaced last.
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
