import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { BannerStrip, bannerViewportStyle, useStripDrag } from "./banner_strip";
import { rememberPage, rememberedPage } from "./banner_memory";

export interface ZQBannerViewProps {
  autoplay: boolean;
  /** One indicator mark; null draws an empty box in its place. */
  indicatorBuilder: (isActive: boolean) => ReactNode | null;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  loop: boolean;
  showIndicator: boolean;
  /** Time (ms) a page stays before the next one turns in. */
  interval?: number;
  /** Key under which the last shown page is remembered. */
  keepSwiperStateKey?: unknown;
  onItemClick?: (index: number) => void;
}

const turnDuration = 600;

// A remembered page beyond the pages counts round from the first; with no pages it waits for them.
function pageWithin(page: number, itemCount: number): number {
  return itemCount > 0 ? page % itemCount : page;
}

/** A carousel that turns its pages by itself, optionally endlessly, and remembers its page per key. */
export function ZQBannerView({
  autoplay,
  indicatorBuilder,
  itemBuilder,
  itemCount,
  loop,
  showIndicator,
  interval = 3000,
  keepSwiperStateKey,
  onItemClick,
}: ZQBannerViewProps): ReactNode {
  const looping = loop && itemCount > 1;
  const lead = looping ? 1 : 0;
  const [index, setIndex] = useState(() => pageWithin(rememberedPage(keepSwiperStateKey), itemCount));
  // Position in the strip; a looping strip has a copy of the last page before and of the first after.
  const [position, setPosition] = useState(index + lead);
  const [animating, setAnimating] = useState(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Timers read the position of the latest render.
  const positionRef = useRef(position);
  positionRef.current = position;

  const settle = (target: number) => {
    settleTimer.current = null;
    setAnimating(false);
    if (looping && target === 0) setPosition(itemCount);
    else if (looping && target === itemCount + 1) setPosition(1);
  };

  const cancelSettle = () => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  };

  const finishTurn = () => {
    if (settleTimer.current === null) return;
    cancelSettle();
    settle(positionRef.current);
  };

  const turnTo = (target: number) => {
    const page = (((target - lead) % itemCount) + itemCount) % itemCount;
    setAnimating(true);
    setPosition(target);
    setIndex(page);
    rememberPage(keepSwiperStateKey, page);
    cancelSettle();
    settleTimer.current = setTimeout(() => settle(target), turnDuration);
  };

  const canTurn = (step: number) => looping || (index + step >= 0 && index + step < itemCount);

  useEffect(() => cancelSettle, []);

  // Another number of pages reshapes the strip; the page shown stays when it still exists.
  const shape = useRef({ itemCount, lead });
  useLayoutEffect(() => {
    if (shape.current.itemCount === itemCount && shape.current.lead === lead) return;
    shape.current = { itemCount, lead };
    cancelSettle();
    const page = pageWithin(index, itemCount);
    setAnimating(false);
    setIndex(page);
    setPosition(page + lead);
    if (itemCount > 0) rememberPage(keepSwiperStateKey, page);
  }, [itemCount, lead]);

  const drag = useStripDrag({
    enabled: itemCount >= 2,
    onPress: () => finishTurn(),
    onDragEnd: (step) => turnTo(step !== 0 && canTurn(step) ? position + step : position),
  });
  const interacting = drag.pressed;
  useEffect(() => {
    if (!autoplay || interacting || itemCount < 2 || !(looping || index < itemCount - 1)) return;
    const timer = setTimeout(() => turnTo(positionRef.current + 1), interval);
    return () => clearTimeout(timer);
  }, [autoplay, interacting, itemCount, looping, index, interval]);

  const onClick = () => {
    if (drag.takeClick()) onItemClick?.(index);
  };

  if (itemCount <= 0) return <div style={bannerViewportStyle} />;
  const pages = Array.from({ length: itemCount + 2 * lead }, (_, slot) => (slot - lead + itemCount) % itemCount);
  return (
    <div
      style={bannerViewportStyle}
      {...drag.handlers}
      onClick={onClick}
      data-banner-page={index}
    >
      <BannerStrip
        position={position}
        dragOffset={drag.dragOffset}
        transition={animating && !drag.dragging ? `transform ${turnDuration}ms ease` : null}
        pages={pages.map((page) => itemBuilder(page))}
      />
      {showIndicator && (
        <div style={indicatorRowStyle}>
          {Array.from({ length: itemCount }, (_, i) => (
            <span key={i} style={{ display: "inline-flex" }}>
              {indicatorBuilder(i === index) ?? null}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

const indicatorRowStyle: CSSProperties = {
  position: "absolute",
  left: "50%",
  bottom: 0,
  transform: "translateX(-50%)",
  display: "flex",
  pointerEvents: "none",
};
