/*
 * Measures the safe-area insets by letting the browser resolve env() as the padding of a hidden
 * element.
 */
import type { WindowMetrics } from "./screen_util";

function cssPixels(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/** The device pixel ratio and the window's top and bottom safe-area insets, in physical pixels. */
export function readWindowMetrics(): WindowMetrics {
  const pixelRatio = window.devicePixelRatio || 1;
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)";
  // The probe must be in the document for its style to be computed, and the paddings must be read
  // before it is removed, because the computed style is live.
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const metrics = {
    pixelRatio,
    topInset: cssPixels(style.paddingTop) * pixelRatio,
    bottomInset: cssPixels(style.paddingBottom) * pixelRatio,
  };
  probe.remove();
  return metrics;
}
