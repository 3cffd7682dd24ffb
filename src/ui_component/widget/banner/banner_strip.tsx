import { useRef, useState, type CSSProperties, type PointerEvent, type ReactElement, type ReactNode } from "react";

// Share of the width a drag must cover to turn the page.
const turnThreshold = 0.2;
const dragSlop = 6;

interface Drag {
  pointerId: number;
  startX: number;
  width: number;
  dx: number;
  moved: boolean;
}

export interface StripDragOptions {
  /** Drags are followed only while true (a strip of one page does not move). */
  enabled: boolean;
  /** A pointer went down on the strip. */
  onPress?: () => void;
  /** The pointer moved past the slop: the user drags. */
  onDragStart?: () => void;
  /** A drag ended: -1 turns back, 1 forward, 0 stays on the page. */
  onDragEnd: (step: -1 | 0 | 1) => void;
}

export interface StripDrag {
  /** Pixels the strip follows the pointer by. */
  dragOffset: number;
  dragging: boolean;
  /** A pointer is down on the strip, moved or not. */
  pressed: boolean;
  handlers: {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => void;
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => void;
    onPointerUp: (event: PointerEvent<HTMLDivElement>) => void;
    onPointerCancel: (event: PointerEvent<HTMLDivElement>) => void;
  };
  /** True for a real tap; false (once) for the click that ends a drag. */
  takeClick: () => boolean;
}

/** Horizontal pointer drags over a page strip, turned into page steps when they end. */
export function useStripDrag({ enabled, onPress, onDragStart, onDragEnd }: StripDragOptions): StripDrag {
  const [drag, setDrag] = useState<Drag | null>(null);
  const suppressClick = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!enabled) return;
    onPress?.();
    setDrag({ pointerId: event.pointerId, startX: event.clientX, width: event.currentTarget.clientWidth, dx: 0, moved: false });
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag === null || drag.pointerId !== event.pointerId) return;
    const dx = event.clientX - drag.startX;
    const moved = drag.moved || Math.abs(dx) > dragSlop;
    if (moved && !drag.moved) {
      event.currentTarget.setPointerCapture?.(event.pointerId);
      onDragStart?.();
    }
    setDrag({ ...drag, dx, moved });
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (drag === null || drag.pointerId !== event.pointerId) return;
    setDrag(null);
    suppressClick.current = drag.moved;
    if (!drag.moved) return;
    onDragEnd(Math.abs(drag.dx) > drag.width * turnThreshold ? (drag.dx < 0 ? 1 : -1) : 0);
  };
  const takeClick = () => {
    if (!suppressClick.current) return true;
    suppressClick.current = false;
    return false;
  };
  return {
    dragOffset: drag?.moved ? drag.dx : 0,
    dragging: drag?.moved ?? false,
    pressed: drag !== null,
    handlers: { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd },
    takeClick,
  };
}

export interface BannerStripProps {
  /** The page shown (0-based slot in `pages`). */
  position: number;
  dragOffset: number;
  /** The CSS transition of a turn to `position`, or null to move at once. */
  transition: string | null;
  pages: readonly ReactNode[];
}

/** The pages side by side, each as wide as the strip's box, moved to `position`. */
export function BannerStrip({ position, dragOffset, transition, pages }: BannerStripProps): ReactElement {
  const style: CSSProperties = {
    display: "flex",
    height: "100%",
    transform: `translateX(calc(${-position * 100}% + ${dragOffset}px))`,
    transition: transition ?? "none",
  };
  return (
    <div style={style}>
      {pages.map((page, slot) => (
        <div key={slot} style={pageStyle} aria-hidden={slot !== position}>
          {page}
        </div>
      ))}
    </div>
  );
}

const pageStyle: CSSProperties = { flex: "0 0 100%", width: "100%", height: "100%", overflow: "hidden" };

/** The banner's box: clips the strip and leaves vertical panning to the page. */
export const bannerViewportStyle: CSSProperties = {
  position: "relative",
  width: "100%",
  height: "100%",
  overflow: "hidden",
  touchAction: "pan-y",
  userSelect: "none",
};
