/**
 * Stateless geometry and colour arithmetic for the tab widgets. Insets given by start and end must
 * be resolved with a text direction before a rectangle can be deflated by them, and colours are
 * interpolated with the same linear formula as plain numbers.
 */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type TextDirection = "ltr" | "rtl";

/** Insets by side, or by start and end (resolved with the text direction). */
export type EdgeInsetsGeometry =
  | { left: number; top: number; right: number; bottom: number }
  | { start: number; top: number; end: number; bottom: number };

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const zeroInsets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Insets that already have sides are returned as the same object, not a copy.
 */
export function resolveInsets(insets: EdgeInsetsGeometry, direction: TextDirection): EdgeInsets {
  if ("left" in insets) return insets;
  const [left, right] = direction === "rtl" ? [insets.end, insets.start] : [insets.start, insets.end];
  return { left, top: insets.top, right, bottom: insets.bottom };
}

export function deflateRect(rect: Rect, insets: EdgeInsets): Rect {
  return {
    left: rect.left + insets.left,
    top: rect.top + insets.top,
    width: rect.width - insets.left - insets.right,
    height: rect.height - insets.top - insets.bottom,
  };
}

export function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Interpolates two ARGB colours channel by channel. */
export function lerpArgb(a: number, b: number, t: number): number {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const channel = Math.round(lerpNumber((a >>> shift) & 0xff, (b >>> shift) & 0xff, t));
    // Multiplying instead of using << keeps the result positive: 0xff << 24 would be a negative
    // signed 32-bit number.
    result += channel * 2 ** shift;
  }
  return result;
}
