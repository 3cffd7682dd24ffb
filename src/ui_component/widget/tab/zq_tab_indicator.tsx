import type { CSSProperties, ReactNode } from "react";
import { argbColor } from "../../util/argb_color";
import {
  deflateRect,
  lerpArgb,
  lerpNumber,
  resolveInsets,
  zeroInsets,
  type EdgeInsets,
  type EdgeInsetsGeometry,
  type Rect,
  type TextDirection,
} from "./tab_geometry";

export interface BorderSide {
  /** ARGB colour. */
  color: number;
  /** Thickness in px. */
  width: number;
}

/** A short rounded bar of fixed length centred under the selected tab. */
export class ZQTabIndicator {
  readonly width: number;
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsetsGeometry;

  constructor({
    width = 20,
    borderSide,
    insets = zeroInsets,
  }: {
    width?: number;
    borderSide: BorderSide;
    insets?: EdgeInsetsGeometry;
  }) {
    this.width = width;
    this.borderSide = borderSide;
    this.insets = insets;
  }

  /** The bar's rectangle under a tab's rectangle; the stroke reaches half its thickness beyond it. */
  barRect(tab: Rect, direction: TextDirection = "ltr"): Rect {
    const inner = deflateRect(tab, resolveInsets(this.insets, direction));
    const thickness = this.borderSide.width;
    return {
      left: inner.left + inner.width / 2 - this.width / 2,
      top: inner.top + inner.height - thickness,
      width: this.width,
      height: thickness,
    };
  }

  /** The indicator between this one (t = 0) and `other` (t = 1); none for another kind of decoration. */
  lerpTo(other: unknown, t: number): ZQTabIndicator | null {
    if (!(other instanceof ZQTabIndicator)) return null;
    return new ZQTabIndicator({
      borderSide: {
        color: lerpArgb(this.borderSide.color, other.borderSide.color, t),
        width: lerpNumber(this.borderSide.width, other.borderSide.width, t),
      },
      insets: lerpInsets(resolveInsets(this.insets, "ltr"), resolveInsets(other.insets, "ltr"), t),
    });
  }
}

function lerpInsets(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
  return {
    left: lerpNumber(a.left, b.left, t),
    top: lerpNumber(a.top, b.top, t),
    right: lerpNumber(a.right, b.right, t),
    bottom: lerpNumber(a.bottom, b.bottom, t),
  };
}

export interface ZQTabIndicatorBarProps {
  indicator: ZQTabIndicator;
  /** The selected tab's rectangle in the tab bar's coordinates. */
  tab: Rect;
  direction?: TextDirection;
}

/** Paints the indicator for a tab: the bar's outline stroked with its border side. */
export function ZQTabIndicatorBar({ indicator, tab, direction = "ltr" }: ZQTabIndicatorBarProps): ReactNode {
  const bar = indicator.barRect(tab, direction);
  const stroke = indicator.borderSide.width;
  // An outline of a bar as high as its stroke fills the bar grown by half the stroke on every side.
  const style: CSSProperties = {
    position: "absolute",
    left: bar.left - stroke / 2,
    top: bar.top - stroke / 2,
    width: bar.width + stroke,
    height: bar.height + stroke,
    borderRadius: stroke,
    background: argbColor(indicator.borderSide.color),
    pointerEvents: "none",
  };
  return <div style={style} data-tab-indicator="" />;
}
