import { ScreenUtil } from "../screen/screen_util";

/** A design-space length scaled to the screen width (750 design units = screen width). */
export function dp(value: number): number {
  return ScreenUtil.current().setWidth(value);
}

/** A design-space text size scaled by the smaller of the width and height scales. */
export function sp(value: number): number {
  return ScreenUtil.current().setSp(value);
}

/** The element at `index` when it is below the length, otherwise null. */
export function getOrNull<T>(list: readonly T[], index: number): T | null {
  return index < list.length ? list[index]! : null;
}
