import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactElement, type ReactNode } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { BannerStrip, bannerViewportStyle, useStripDrag } from "../../../../ui_component/widget/banner/banner_strip";

const TURN_PERIOD_MILLIS = 3000;
const TURN_MILLIS = 500;
const JUMP_MILLIS = 1;
const SNAP_MILLIS = 300;

/** Lets the page stop the banner's turning while it is hidden and start it again when shown. */
export class MineBannerController {
  start: (() => void) | null = null;
  stop: (() => void) | null = null;
}

/**
 * The turning state of the banner: with L pages (a copy of the last banner, the n banners, a copy
 * of the first), `index` is the position the counter and a tap use; landing on a copy jumps to the
 * real banner it shows.
 */
export class MineBannerState {
  index = 1;
  /** The page the pager is at or animating to. */
  page: number;
  /** Length of the pager's current animation. */
  animationMillis = 0;
  autoStarted = false;
  private length: number;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private reportedPage: number;
  // Hidden by the page: turning waits for its start, whatever ends meanwhile.
  private stopped = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    length: number,
    private readonly controller: MineBannerController,
    private onClick: (position: number) => void,
  ) {
    this.length = length;
    this.page = length >= 2 ? 1 : 0;
    this.reportedPage = this.page;
    controller.stop = this.hide;
    controller.start = this.show;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;

  get pageCount(): number {
    return this.length;
  }

  set clickHandler(onClick: (position: number) => void) {
    this.onClick = onClick;
  }

  /**
   * A new number of pages: the index stays while the new list still has a banner at it, else it
   * goes back to the first banner; the pager shows the banner of the index either way.
   */
  setLength(length: number): void {
    if (length === this.length) return;
    this.length = length;
    this.cancelPending();
    if (length <= 1) this._releaseTimer();
    if (length < 2 || this.index > length - 2) this.index = 1;
    this.page = length >= 2 ? this.index : 0;
    this.reportedPage = this.page;
    this.animationMillis = 0;
    this.changed();
  }

  /** Starts the turning the first time the banner has pages to turn. */
  autoStart(): void {
    if (this.length > 1 && !this.autoStarted && this.timer === null) {
      this._startTimer();
      this.autoStarted = true;
    }
  }

  onPageChanged(page: number): void {
    this.index = this._changePageIndex(page);
    this.changed();
  }

  _changePageIndex(page: number): number {
    const length = this.length;
    if (page >= length - 1) {
      this.animateToPage(1, JUMP_MILLIS);
      return 1;
    }
    if (page >= 1) return page;
    this.animateToPage(length - 2, JUMP_MILLIS);
    return length - 2;
  }

  _checkSelectedPage(page: number): void {
    if (this.length <= 1) {
      this.onPageChanged(page);
      return;
    }
    const check = setTimeout(() => {
      this.pending.delete(check);
      this.onPageChanged(this._changePageIndex(page));
    }, TURN_MILLIS);
    this.pending.add(check);
  }

  _startTimer(): void {
    if (this.length <= 1) return;
    this._releaseTimer();
    this.timer = setInterval(() => {
      const next = this.index + 1;
      this.animateToPage(next, TURN_MILLIS);
      this._checkSelectedPage(next);
    }, TURN_PERIOD_MILLIS);
  }

  _releaseTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  _onPageClicked(): void {
    this.onClick(this.length > 1 ? this.index : 0);
  }

  /** The user starts dragging: no turning meanwhile. */
  dragStarted(): void {
    this._releaseTimer();
  }

  /** A drag ended: the pager settles on the page the drag chose. */
  dragEnded(step: -1 | 0 | 1): void {
    this.animateToPage(Math.min(this.length - 1, Math.max(0, this.page + step)), SNAP_MILLIS);
  }

  readonly hide = (): void => {
    this.stopped = true;
    this._releaseTimer();
  };

  readonly show = (): void => {
    this.stopped = false;
    this._startTimer();
  };

  dispose(): void {
    this._releaseTimer();
    this.cancelPending();
    if (this.controller.stop === this.hide) this.controller.stop = null;
    if (this.controller.start === this.show) this.controller.start = null;
    this.listeners.clear();
  }

  private animateToPage(page: number, millis: number): void {
    this.page = page;
    this.animationMillis = millis;
    this.changed();
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.settled(page);
    }, millis);
  }

  // The pager reached a page: a new page is reported, and every end of a movement restarts the turning.
  private settled(page: number): void {
    if (page !== this.reportedPage) {
      this.reportedPage = page;
      this.onPageChanged(page);
    }
    if (!this.stopped) this._startTimer();
  }

  private cancelPending(): void {
    for (const check of this.pending) clearTimeout(check);
    this.pending.clear();
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface MineBannerWidgetProps {
  children: ReactNode[];
  onClick: (position: number) => void;
  controller: MineBannerController;
}

/** The endless banner of the personal tab: turns every 3 s, with a current/total counter. */
export function MineBannerWidget({ children, onClick, controller }: MineBannerWidgetProps): ReactElement {
  const [state] = useState(() => new MineBannerState(children.length, controller, onClick));
  state.clickHandler = onClick;
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  useLayoutEffect(() => state.setLength(children.length), [children.length]);
  useEffect(() => state.autoStart());
  useEffect(() => () => state.dispose(), [state]);
  const drag = useStripDrag({
    enabled: state.pageCount > 1,
    onDragStart: () => state.dragStarted(),
    onDragEnd: (step) => state.dragEnded(step),
  });
  const length = children.length;
  const total = length >= 2 ? length - 2 : length;
  return (
    <div
      className="mine-banner"
      style={bannerViewportStyle}
      {...drag.handlers}
      onClick={() => {
        if (drag.takeClick()) state._onPageClicked();
      }}
      data-banner-index={state.index}
      data-banner-page={state.page}
    >
      <BannerStrip
        position={state.page}
        dragOffset={drag.dragOffset}
        transition={drag.dragging || state.animationMillis <= JUMP_MILLIS ? null : `transform ${state.animationMillis}ms ease-in-out`}
        pages={children}
      />
      {length >= 2 ? (
        <div className="mine-banner-counter" style={{ position: "absolute", right: dp(20), bottom: dp(20), fontSize: dp(24), lineHeight: `${dp(24)}px`, padding: `${dp(4)}px ${dp(12)}px`, borderRadius: dp(20), background: "rgba(255,255,255,0.85)" }}>
          <span style={{ color: "#15161F" }}>{state.index}</span>
          <span style={{ color: "#A8ABB5" }}>/{total}</span>
        </div>
      ) : null}
    </div>
  );
}
