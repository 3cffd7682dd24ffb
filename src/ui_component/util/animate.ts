// Solves the CSS "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1), for its progress at time t.
function cubic(a: number, b: number, t: number): number {
  return 3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
}

/** The CSS "ease" curve: progress for a share `t` (0..1) of the time. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (cubic(0.25, 0.25, mid) < t) low = mid;
    else high = mid;
  }
  return cubic(0.1, 1, (low + high) / 2);
}

/** Calls `onFrame` with the eased progress on every frame for `duration` ms; returns a cancel. */
export function animate(duration: number, onFrame: (progress: number) => void, onDone: () => void = () => {}): () => void {
  const start = performance.now();
  let frame = requestAnimationFrame(function step(now: number) {
    const share = Math.min(1, (now - start) / duration);
    onFrame(ease(share));
    if (share < 1) frame = requestAnimationFrame(step);
    else onDone();
  });
  return () => cancelAnimationFrame(frame);
}
