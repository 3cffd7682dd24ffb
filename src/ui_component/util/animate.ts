/** Progress (0..1) for a share `t` (0..1) of an animation's time. */
export type Curve = (t: number) => number;

function bezier(a: number, b: number, s: number): number {
  return 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
}

/** The CSS cubic-bezier(x1, y1, x2, y2) curve, solved for its progress at each share of the time. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (bezier(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return bezier(y1, y2, (low + high) / 2);
  };
}

/** The CSS "ease" curve. */
export const ease: Curve = cubicBezier(0.25, 0.1, 0.25, 1);
/** The fast-out-slow-in curve of material motion. */
export const fastOutSlowIn: Curve = cubicBezier(0.4, 0, 0.2, 1);
export const linear: Curve = (t) => Math.min(Math.max(t, 0), 1);

/**
 * Calls `onFrame` with the curve's progress on every frame for `duration` ms, then `onDone`;
 * returns a cancel. Time is read from `performance.now()`, the clock the start was taken on.
 */
export function animate(duration: number, onFrame: (progress: number) => void, onDone: () => void = () => {}, curve: Curve = ease): () => void {
  const start = performance.now();
  let frame = requestAnimationFrame(function step() {
    const share = duration > 0 ? Math.min(1, (performance.now() - start) / duration) : 1;
    onFrame(curve(share));
    if (share < 1) frame = requestAnimationFrame(step);
    else onDone();
  });
  return () => cancelAnimationFrame(frame);
}
