/*
 * Holds the colours, the picture folder and the style builders shared by the QR code widgets; the
 * builders call dp each time they run.
 */
import type { CSSProperties } from "react";
import { dp } from "../../../../../component/extension/size_extension";

export const QRCODE_IMAGES = "./resource/images/assistant/";
export const DARK_TEXT = "#222222";
export const GREY_TEXT = "#999999";
export const ACCENT = "#FF397E";

export const oneLine: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };

/** A white card of the screen; `top` and `bottom` round those corners. */
export function cardStyle(top: boolean, bottom: boolean): CSSProperties {
  const r = dp(16);
  return { margin: `0 ${dp(24)}px`, background: "#FFFFFF", borderRadius: `${top ? r : 0}px ${top ? r : 0}px ${bottom ? r : 0}px ${bottom ? r : 0}px` };
}

/**
 * Without a third argument the border takes the background colour and does not stand out. The
 * radius dp(17) is half the height dp(34), which gives round ends.
 */
export function pill(color: string, background: string, border = background): CSSProperties {
  return { flex: "none", marginLeft: dp(10), padding: `0 ${dp(12)}px`, height: dp(34), lineHeight: `${dp(32)}px`, boxSizing: "border-box", borderRadius: dp(17), border: `1px solid ${border}`, color, background, fontSize: dp(20), whiteSpace: "nowrap" };
}
