// Lottie documents of plain dots in the accent colour, as lottie-web plays them.

const ACCENT = [1, 0.224, 0.494, 1];

export type Vector = number[];
export interface Keyframe {
  t: number;
  s: Vector;
}

interface Easing {
  o: { x: Vector; y: Vector };
  i: { x: Vector; y: Vector };
}

export const linear: Easing = { o: { x: [0.33, 0.33, 0.33], y: [0.33, 0.33, 0.33] }, i: { x: [0.67, 0.67, 0.67], y: [0.67, 0.67, 0.67] } };
export const eased: Easing = { o: { x: [0.33, 0.33, 0.33], y: [0, 0, 0] }, i: { x: [0.67, 0.67, 0.67], y: [1, 1, 1] } };

/** An animated property; every keyframe but the last eases towards the next. */
export function animated(keyframes: Keyframe[], easing: Easing) {
  return {
    a: 1,
    k: keyframes.map((frame, index) => (index === keyframes.length - 1 ? frame : { ...frame, ...easing })),
  };
}

type Animated = ReturnType<typeof animated>;

/** A dot of `size` at `position`, moved by `transform.p` or scaled by `transform.s` where given. */
export function dotLayer(index: number, size: number, position: Vector, transform: { p?: Animated; s?: Animated }, frames: number) {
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
          { ty: "fl", nm: "fill", c: { a: 0, k: ACCENT }, o: { a: 0, k: 100 }, r: 1 },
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

/** The whole document, at 30 frames a second, as JSON text. */
export function lottieJson(name: string, width: number, height: number, frames: number, layers: ReturnType<typeof dotLayer>[]): string {
  return JSON.stringify({ v: "5.7.4", fr: 30, ip: 0, op: frames, w: width, h: height, nm: name, ddd: 0, assets: [], layers });
}

type LottieValue = { a: number; k: unknown };
type DotDocument = {
  w: number;
  h: number;
  layers: { ks: { p: LottieValue; s: LottieValue }; shapes: { it: { s?: LottieValue }[] }[] }[];
};

/** A property's value at frame 0. */
function atStart(value: LottieValue): Vector {
  return value.a === 1 ? (value.k as Keyframe[])[0]!.s : (value.k as Vector);
}

/**
 * The first frame of a dot animation as an SVG picture, shown until the player has loaded;
 * `fit` "fill" stretches it to its box as the player does.
 */
export function firstFrameSvg(json: string, fit: "fill" | "contain"): string {
  const document = JSON.parse(json) as DotDocument;
  const [r, g, b] = ACCENT.map((channel) => Math.round(channel * 255));
  const dots = document.layers.map((layer) => {
    const [x, y] = atStart(layer.ks.p);
    const [scale] = atStart(layer.ks.s);
    const [size] = atStart(layer.shapes[0]!.it[0]!.s!);
    const radius = Number(((size! / 2) * (scale! / 100)).toFixed(2));
    return `<circle cx="${x}" cy="${y}" r="${radius}" fill="rgb(${r},${g},${b})"/>`;
  });
  const aspect = fit === "fill" ? "none" : "xMidYMid meet";
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${document.w}" height="${document.h}" viewBox="0 0 ${document.w} ${document.h}" preserveAspectRatio="${aspect}">${dots.join("")}</svg>\n`;
}
