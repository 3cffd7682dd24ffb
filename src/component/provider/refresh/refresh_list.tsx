import { useCallback, useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode, type Ref } from "react";
import { dp } from "../../extension/size_extension";
import type { RefreshController } from "./refresh_controller";
import { useRefreshConfig } from "./refresh_configuration";
import { useRefreshState } from "./use_refresh_state";

export interface RefreshListProps {
  controller: RefreshController;
  enablePullDown: boolean;
  enablePullUp: boolean;
  onRefresh: () => void;
  onLoading: () => void;
  /** Receives the scrolling element, for callers that scroll the list themselves. */
  scrollRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}

// Movement (px) before a press counts as a drag in one direction.
const dragSlop = 6;
// A load-more needs the list to have been scrolled at least this far (px) from its top.
const minScrollForLoading = 2;
const springBack = "transform 200ms ease-out";

interface PullGesture {
  pointerId: number;
  startX: number;
  startY: number;
  pulling: boolean;
}

/**
 * A scrolling list with pull-down to refresh and load-more at the end of the scroll, driven by its
 * refresh controller. Rows re-render only when the caller re-renders them; a pull moves one element.
 */
export function RefreshList({
  controller,
  enablePullDown,
  enablePullUp,
  onRefresh,
  onLoading,
  scrollRef,
  children,
}: RefreshListProps): ReactNode {
  const config = useRefreshConfig();
  const headerHeight = dp(config.headerHeight);
  const scroller = useRef<HTMLDivElement | null>(null);
  const track = useRef<HTMLDivElement | null>(null);
  const gesture = useRef<PullGesture | null>(null);
  const loadStatus = useRefreshState(controller, (state) => state.loadStatus);
  const latest = useRef({ enablePullDown, enablePullUp, onRefresh, onLoading, config });
  latest.current = { enablePullDown, enablePullUp, onRefresh, onLoading, config };

  controller.completeDuration = config.completeDuration;
  controller.headerExtent = headerHeight;

  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      if (typeof scrollRef === "function") scrollRef(element);
      else if (scrollRef) scrollRef.current = element;
    },
    [scrollRef],
  );

  // The track follows the pull without a render of the rows.
  useLayoutEffect(() => {
    let shown = -1;
    const follow = () => {
      const distance = controller.getState().pullDistance;
      if (distance === shown || track.current === null) return;
      shown = distance;
      track.current.style.transition = gesture.current?.pulling ? "none" : springBack;
      track.current.style.transform = distance > 0 ? `translateY(${distance}px)` : "";
    };
    follow();
    return controller.subscribe(follow);
  }, [controller]);

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    let atTop: boolean | null = null;
    // At the top the browser may only scroll toward the end (finger moving up): a downward touch
    // drag reaches the list as a pull. Elsewhere the browser scrolls both ways.
    const updateTouchAction = () => {
      const top = element.scrollTop <= 0;
      if (top === atTop) return;
      atTop = top;
      element.style.touchAction = top ? "pan-x pan-down" : "pan-x pan-y";
    };
    const onScroll = () => {
      updateTouchAction();
      const { enablePullUp: pullUp, onLoading: load, config: settings } = latest.current;
      if (!pullUp || controller.loadStatus !== "idle") return;
      const scrolled = element.scrollTop;
      const toEnd = element.scrollHeight - element.clientHeight - scrolled;
      if (scrolled > minScrollForLoading && toEnd <= settings.footerTriggerDistance && controller.startLoading()) load();
    };

    const onPointerDown = (event: PointerEvent) => {
      if (!latest.current.enablePullDown || element.scrollTop > 0) return;
      if (event.pointerType === "mouse" && event.button !== 0) return;
      gesture.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, pulling: false };
    };
    const onPointerMove = (event: PointerEvent) => {
      const pull = gesture.current;
      if (pull === null || pull.pointerId !== event.pointerId) return;
      const dx = event.clientX - pull.startX;
      const dy = event.clientY - pull.startY;
      if (!pull.pulling) {
        if (Math.abs(dx) < dragSlop && Math.abs(dy) < dragSlop) return;
        if (dy <= Math.abs(dx) || element.scrollTop > 0) {
          gesture.current = null;
          return;
        }
        pull.pulling = true;
        pull.startY = event.clientY;
        element.setPointerCapture?.(event.pointerId);
      }
      event.preventDefault();
      controller.pullTo(event.clientY - pull.startY, latest.current.config.headerTriggerDistance);
    };
    const onPointerEnd = (event: PointerEvent) => {
      const pull = gesture.current;
      if (pull === null || pull.pointerId !== event.pointerId) return;
      gesture.current = null;
      if (pull.pulling && controller.release()) latest.current.onRefresh();
    };
    // A pull that ended as a mouse drag must not click the row under the pointer.
    let swallowClick = false;
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // Where directional touch-action is unknown (WebKit), a downward drag from the top must keep
    // the browser from scrolling, or it would cancel the pointer before the pull begins.
    const onTouchMove = (event: TouchEvent) => {
      const pull = gesture.current;
      const touch = event.touches[0];
      if (pull === null || touch === undefined) return;
      const dy = touch.clientY - pull.startY;
      if (pull.pulling || (dy > 0 && dy >= Math.abs(touch.clientX - pull.startX))) event.preventDefault();
    };
    const onPointerUp = (event: PointerEvent) => {
      swallowClick = gesture.current?.pulling === true && event.pointerType === "mouse";
      onPointerEnd(event);
    };

    updateTouchAction();
    element.addEventListener("scroll", onScroll, { passive: true });
    element.addEventListener("pointerdown", onPointerDown);
    element.addEventListener("pointermove", onPointerMove);
    element.addEventListener("pointerup", onPointerUp);
    element.addEventListener("pointercancel", onPointerEnd);
    element.addEventListener("click", onClick, true);
    element.addEventListener("touchmove", onTouchMove, { passive: false });
    return () => {
      element.removeEventListener("scroll", onScroll);
      element.removeEventListener("pointerdown", onPointerDown);
      element.removeEventListener("pointermove", onPointerMove);
      element.removeEventListener("pointerup", onPointerUp);
      element.removeEventListener("pointercancel", onPointerEnd);
      element.removeEventListener("click", onClick, true);
      element.removeEventListener("touchmove", onTouchMove);
    };
  }, [controller]);

  const Header = config.header;
  const Footer = config.footer;
  const contentStyle: CSSProperties = {
    flexGrow: enablePullUp && config.footerFollowsWhenNotFull(loadStatus) ? 0 : 1,
  };
  return (
    <div ref={setScroller} style={scrollerStyle} data-refresh-list="">
      <div ref={track} style={trackStyle}>
        {enablePullDown && (
          <div style={{ position: "absolute", left: 0, right: 0, top: -headerHeight, height: headerHeight }}>
            <Header controller={controller} height={headerHeight} />
          </div>
        )}
        <div style={contentStyle}>{children}</div>
        {enablePullUp && <Footer controller={controller} height={dp(config.footerHeight)} />}
      </div>
    </div>
  );
}

const scrollerStyle: CSSProperties = {
  position: "relative",
  height: "100%",
  overflowY: "auto",
  overflowX: "hidden",
  overscrollBehavior: "contain",
  userSelect: "none",
  WebkitUserSelect: "none",
};

const trackStyle: CSSProperties = {
  position: "relative",
  minHeight: "100%",
  display: "flex",
  flexDirection: "column",
};
