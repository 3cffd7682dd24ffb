import { Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from "react";
import { dp } from "../../extension/size_extension";
import { useNestedScrollParent, type NestedScrollParent } from "../../widget/nested_scroll_parent";
import type { RefreshController } from "./refresh_controller";
import { useRefreshConfig } from "./refresh_configuration";
import { CustomRefreshFooter } from "./custom_refresh_footer";
import { useRefreshState } from "./use_refresh_state";
import { lazyPart } from "../../widget/lazy_part";

// The module's pull-down header: nothing shows it before a list's first pull or refresh, so its code
// loads at the first touch of a list, or at the latest when the header is wanted.
const moduleHeader = lazyPart(() => import("./custom_refresh_header"));
const ModuleRefreshHeader = moduleHeader.view((header) => header.CustomRefreshHeader);
const preloadModuleHeader = (): void => void moduleHeader.preload().catch(() => {});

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

type DragMode = "undecided" | "pullDown" | "pullUp";

interface PullGesture {
  pointerId: number;
  startX: number;
  startY: number;
  mode: DragMode;
  /** The press began at the top with pull-down on: a downward drag pulls the header. */
  canPullDown: boolean;
  /** The press began at the end with load-more on: an upward drag loads the next page. */
  canPullUp: boolean;
  /** A pull-up has asked for its page: one page per pull. */
  loadAsked: boolean;
}

function isAtEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

/** The browser's own touch panning: none vertically where a drag is ours in both directions. */
function touchActionFor(element: HTMLElement): string {
  if (element.scrollHeight <= element.clientHeight) return "pan-x";
  // At the top the browser may only scroll toward the end (finger moving up): a downward drag
  // reaches the list as a pull. Elsewhere the browser scrolls both ways.
  return element.scrollTop <= 0 ? "pan-x pan-down" : "pan-x pan-y";
}

/** True when the list is laid out and shown (a hidden tab's list is not). */
function isShown(element: HTMLElement): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

/**
 * Inside a nested scroll view the outer view scrolls the list: load-more follows its end, and there
 * is no pull. While a finger holds the list at its end the footer is ready ("canLoading") and
 * letting go loads; a scroll without a finger (wheel, fling) reaching the end loads at once.
 */
function loadMoreWithOuterScroll(
  list: HTMLElement,
  parent: NestedScrollParent,
  controller: RefreshController,
  latest: { current: { enablePullUp: boolean; onLoading: () => void; config: { footerTriggerDistance: number } } },
): () => void {
  const outer = parent.scroller;
  let touching = false;
  const startLoading = () => {
    if (controller.startLoading()) latest.current.onLoading();
  };
  const onScroll = () => {
    const { enablePullUp: pullUp, config: settings } = latest.current;
    const status = controller.loadStatus;
    if (!pullUp || (status !== "idle" && status !== "canLoading") || !isShown(list)) return;
    const scrolled = outer.scrollTop;
    const atEnd = scrolled > minScrollForLoading && outer.scrollHeight - outer.clientHeight - scrolled <= settings.footerTriggerDistance;
    if (touching) controller.holdAtEnd(atEnd);
    else if (atEnd) startLoading();
  };
  const onTouchStart = () => {
    touching = true;
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (event.touches.length > 0) return;
    touching = false;
    if (controller.loadStatus === "canLoading" && latest.current.enablePullUp && isShown(list)) startLoading();
  };
  outer.addEventListener("scroll", onScroll, { passive: true });
  outer.addEventListener("touchstart", onTouchStart, { passive: true });
  outer.addEventListener("touchend", onTouchEnd, { passive: true });
  outer.addEventListener("touchcancel", onTouchEnd, { passive: true });
  return () => {
    outer.removeEventListener("scroll", onScroll);
    outer.removeEventListener("touchstart", onTouchStart);
    outer.removeEventListener("touchend", onTouchEnd);
    outer.removeEventListener("touchcancel", onTouchEnd);
  };
}

/**
 * A scrolling list with pull-down to refresh and load-more at the end of the scroll (or by pulling
 * the list up there, which a list shorter than its viewport needs), driven by its refresh controller. Rows re-render only when the caller re-renders them; a pull moves one element.
 * Inside a nested scroll view it does not scroll by itself: the outer view scrolls it and its end
 * loads more (pull-down and pull-up are off there).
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
  const nested = useNestedScrollParent();
  const headerHeight = dp(config.headerHeight);
  const scroller = useRef<HTMLDivElement | null>(null);
  const track = useRef<HTMLDivElement | null>(null);
  const gesture = useRef<PullGesture | null>(null);
  const loadStatus = useRefreshState(controller, (state) => state.loadStatus);
  // Built from the first pull or refresh on, and kept.
  const [headerWanted, setHeaderWanted] = useState(false);
  const headerShows = useRefreshState(controller, (state) => state.pullDistance > 0 || state.refreshStatus !== "idle");
  if (headerShows && !headerWanted) setHeaderWanted(true);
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
      track.current.style.transition = gesture.current?.mode === "pullDown" ? "none" : springBack;
      track.current.style.transform = distance > 0 ? `translateY(${distance}px)` : "";
    };
    follow();
    return controller.subscribe(follow);
  }, [controller]);

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    if (nested !== null) return loadMoreWithOuterScroll(element, nested, controller, latest);
    const updateTouchAction = () => {
      const action = touchActionFor(element);
      if (element.style.touchAction !== action) element.style.touchAction = action;
    };
    const startLoading = () => {
      if (latest.current.enablePullUp && controller.startLoading()) latest.current.onLoading();
    };
    const onScroll = () => {
      updateTouchAction();
      if (controller.loadStatus !== "idle") return;
      const scrolled = element.scrollTop;
      const toEnd = element.scrollHeight - element.clientHeight - scrolled;
      if (scrolled > minScrollForLoading && toEnd <= latest.current.config.footerTriggerDistance) startLoading();
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === "mouse" && event.button !== 0) return;
      const canPullDown = latest.current.enablePullDown && element.scrollTop <= 0;
      // A list shorter than its viewport is always at its end: pulling it up is its only way to load more.
      const canPullUp = latest.current.enablePullUp && isAtEnd(element);
      if (!canPullDown && !canPullUp) return;
      if (canPullDown && latest.current.config.header === null) preloadModuleHeader();
      gesture.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, mode: "undecided", canPullDown, canPullUp, loadAsked: false };
    };
    /** The drag's direction once it has moved past the slop: ours, or null to leave it to the browser. */
    const decide = (pull: PullGesture, dx: number, dy: number): DragMode | null => {
      if (Math.abs(dy) <= Math.abs(dx)) return null;
      if (dy > 0 && pull.canPullDown && element.scrollTop <= 0) return "pullDown";
      if (dy < 0 && pull.canPullUp) return "pullUp";
      return null;
    };
    const onPointerMove = (event: PointerEvent) => {
      const pull = gesture.current;
      if (pull === null || pull.pointerId !== event.pointerId) return;
      if (pull.mode === "undecided") {
        const dx = event.clientX - pull.startX;
        const dy = event.clientY - pull.startY;
        if (Math.abs(dx) < dragSlop && Math.abs(dy) < dragSlop) return;
        const mode = decide(pull, dx, dy);
        if (mode === null) {
          gesture.current = null;
          return;
        }
        pull.mode = mode;
        pull.startY = event.clientY;
        element.setPointerCapture?.(event.pointerId);
      }
      event.preventDefault();
      if (pull.mode === "pullDown") {
        controller.pullTo(event.clientY - pull.startY, latest.current.config.headerTriggerDistance);
      } else if (!pull.loadAsked && pull.startY - event.clientY >= latest.current.config.footerTriggerDistance) {
        pull.loadAsked = true;
        startLoading();
      }
    };
    const onPointerEnd = (event: PointerEvent) => {
      const pull = gesture.current;
      if (pull === null || pull.pointerId !== event.pointerId) return;
      gesture.current = null;
      if (pull.mode === "pullDown" && controller.release()) latest.current.onRefresh();
    };
    // A pull that ended as a mouse drag must not click the row under the pointer.
    let swallowClick = false;
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // Where directional touch-action is unknown (WebKit), a drag that is ours must keep the browser
    // from scrolling, or it would cancel the pointer before the pull begins.
    const onTouchMove = (event: TouchEvent) => {
      const pull = gesture.current;
      const touch = event.touches[0];
      if (pull === null || touch === undefined) return;
      const dx = touch.clientX - pull.startX;
      const dy = touch.clientY - pull.startY;
      if (pull.mode !== "undecided" || decide(pull, dx, dy) !== null) event.preventDefault();
    };
    const onPointerUp = (event: PointerEvent) => {
      swallowClick = gesture.current !== null && gesture.current.mode !== "undecided" && event.pointerType === "mouse";
      onPointerEnd(event);
    };

    updateTouchAction();
    // Rows that arrive or go change whether the list can scroll at all.
    const resizes = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(updateTouchAction);
    resizes?.observe(element);
    if (track.current !== null) resizes?.observe(track.current);
    element.addEventListener("scroll", onScroll, { passive: true });
    element.addEventListener("pointerdown", onPointerDown);
    element.addEventListener("pointermove", onPointerMove);
    element.addEventListener("pointerup", onPointerUp);
    element.addEventListener("pointercancel", onPointerEnd);
    element.addEventListener("click", onClick, true);
    element.addEventListener("touchmove", onTouchMove, { passive: false });
    return () => {
      resizes?.disconnect();
      element.removeEventListener("scroll", onScroll);
      element.removeEventListener("pointerdown", onPointerDown);
      element.removeEventListener("pointermove", onPointerMove);
      element.removeEventListener("pointerup", onPointerUp);
      element.removeEventListener("pointercancel", onPointerEnd);
      element.removeEventListener("click", onClick, true);
      element.removeEventListener("touchmove", onTouchMove);
    };
  }, [controller, nested]);

  const Header = config.header ?? ModuleRefreshHeader;
  const Footer = config.footer ?? CustomRefreshFooter;
  const contentStyle: CSSProperties = {
    flexGrow: enablePullUp && config.footerFollowsWhenNotFull(loadStatus) ? 0 : 1,
  };
  const pullDown = enablePullDown && nested === null;
  return (
    <div ref={setScroller} style={nested === null ? scrollerStyle : nestedStyle} data-refresh-list="">
      <div ref={track} style={trackStyle}>
        {pullDown && (
          <div style={{ position: "absolute", left: 0, right: 0, top: -headerHeight, height: headerHeight }}>
            {headerWanted && (
              <Suspense fallback={null}>
                <Header controller={controller} height={headerHeight} />
              </Suspense>
            )}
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

const nestedStyle: CSSProperties = { position: "relative", userSelect: "none", WebkitUserSelect: "none" };

const trackStyle: CSSProperties = {
  position: "relative",
  minHeight: "100%",
  display: "flex",
  flexDirection: "column",
};
