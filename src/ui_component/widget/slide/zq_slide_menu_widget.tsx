import { useEffect, useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode } from "react";
import { argbColor } from "../../util/argb_color";
import { scrollAncestor } from "./scroll_ancestor";

/** Background of an action without a colour of its own. */
export const defaultActionColor = 0xffff5252;

export interface ZqSlideMenuWidgetProps {
  child: ReactNode;
  /** Share of the row's width that the revealed actions take. */
  extentRatio: number;
  /** One view per action button, in display order. */
  actions: ReactNode[];
  /** ARGB background colours matched to the actions by position. */
  colors: ReadonlyArray<number | null | undefined>;
  onTap: (index: number) => void;
}

/** The background colour of action `index`. */
export function actionColor(colors: ZqSlideMenuWidgetProps["colors"], index: number): number {
  return colors[index] ?? defaultActionColor;
}

const dragSlop = 6;
const settle = "transform 250ms ease-out";

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startOffset: number;
  paneWidth: number;
  /** +1 when the row opens leftwards (left-to-right text), -1 for right-to-left. */
  sign: number;
  horizontal: boolean;
}

/** A list row that the user drags toward the start edge to reveal its action buttons. */
export function ZqSlideMenuWidget({ child, extentRatio, actions, colors, onTap }: ZqSlideMenuWidgetProps): ReactNode {
  const row = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  // Share of the pane that is revealed, 0 (closed) to 1 (open).
  const [reveal, setReveal] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The actions exist only from a row's first drag until it has closed again, so closed rows stay light.
  const [paneMounted, setPaneMounted] = useState(false);
  const [rtl, setRtl] = useState(false);

  const open = reveal > 0;
  // While open, a scroll of the enclosing list closes the row.
  useEffect(() => {
    if (!open || row.current === null) return;
    const scroller = scrollAncestor(row.current);
    const close = () => setReveal(0);
    scroller.addEventListener("scroll", close, { passive: true });
    return () => scroller.removeEventListener("scroll", close);
  }, [open]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    suppressClick.current = false;
    const element = event.currentTarget;
    const isRtl = getComputedStyle(element).direction === "rtl";
    setRtl(isRtl);
    const paneWidth = element.clientWidth * extentRatio;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startOffset: reveal * paneWidth,
      paneWidth,
      sign: isRtl ? -1 : 1,
      horizontal: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId || current.paneWidth <= 0) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.horizontal) {
      if (Math.abs(dx) < dragSlop && Math.abs(dy) < dragSlop) return;
      if (Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null;
        return;
      }
      current.horizontal = true;
      setDragging(true);
      setPaneMounted(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    // Measured from the touch-down point, so the row follows the finger from its first movement.
    const offset = current.startOffset - current.sign * dx;
    setReveal(Math.min(1, Math.max(0, offset / current.paneWidth)));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.horizontal) return;
    suppressClick.current = true;
    setDragging(false);
    setReveal((value) => (value >= 0.5 ? 1 : 0));
  };
  // A tap on an open row's content closes it instead of reaching the content.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!suppressClick.current && !open) return;
    suppressClick.current = false;
    event.stopPropagation();
    event.preventDefault();
    setReveal(0);
  };

  const shift = rtl ? reveal * 100 : -reveal * 100;
  const transition = dragging ? "none" : settle;
  const contentStyle: CSSProperties = { transform: `translateX(${shift * extentRatio}%)`, transition };
  const paneStyle: CSSProperties = {
    position: "absolute",
    top: 0,
    bottom: 0,
    width: `${extentRatio * 100}%`,
    display: "flex",
    [rtl ? "left" : "right"]: 0,
    transform: `translateX(${rtl ? -(1 - reveal) * 100 : (1 - reveal) * 100}%)`,
    transition,
  };
  return (
    <div
      ref={row}
      style={rowStyle}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      data-slide-open={reveal === 1 ? "true" : reveal === 0 ? "false" : "moving"}
    >
      <div
        style={contentStyle}
        onClickCapture={onClickCapture}
        onTransitionEnd={(event) => {
          // The end of a slide back may arrive after a new drag has begun but before it is drawn.
          const draggingNow = drag.current?.horizontal === true;
          if (event.target === event.currentTarget && reveal === 0 && !draggingNow) setPaneMounted(false);
        }}
      >
        {child}
      </div>
      {paneMounted && (
        <div style={paneStyle}>
          {actions.map((action, index) => (
            <button
              key={index}
              type="button"
              style={{ ...actionStyle, background: argbColor(actionColor(colors, index)) }}
              onClick={() => {
                setReveal(0);
                onTap(index);
              }}
            >
              {action}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

const rowStyle: CSSProperties = { position: "relative", overflow: "hidden", touchAction: "pan-y" };

const actionStyle: CSSProperties = {
  flex: 1,
  border: "none",
  padding: 0,
  margin: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  font: "inherit",
  color: "inherit",
};
