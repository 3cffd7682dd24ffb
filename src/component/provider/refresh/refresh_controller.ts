/** Pull-down indicator status. "idle" covers a pull that has not reached the trigger distance. */
export type RefreshStatus = "idle" | "canRefresh" | "refreshing" | "completed";

/** Load-more indicator status; "canLoading": a finger holds the list at its end, and letting go loads. */
export type LoadStatus = "idle" | "canLoading" | "loading" | "noMore";

export interface RefreshState {
  refreshStatus: RefreshStatus;
  loadStatus: LoadStatus;
  /** How far (px) the content is pulled below its top: the finger's pull, or the held header. */
  pullDistance: number;
}

const idleState: RefreshState = { refreshStatus: "idle", loadStatus: "idle", pullDistance: 0 };

/**
 * State of one refresh list's indicators. The list view moves it through a gesture; the view model
 * ends the indicators through the four calls below.
 */
export class RefreshController {
  private state: RefreshState = idleState;
  private readonly listeners = new Set<() => void>();
  private collapseTimer: ReturnType<typeof setTimeout> | null = null;

  /** How long the header stays in "completed" before it collapses (ms). */
  completeDuration = 500;
  /** Height (px) at which the header is held while refreshing and after completion. */
  headerExtent = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): RefreshState => this.state;

  get refreshStatus(): RefreshStatus {
    return this.state.refreshStatus;
  }

  get loadStatus(): LoadStatus {
    return this.state.loadStatus;
  }

  /** The pull-down indicator finishes: "completed" for a moment, then back to idle. */
  refreshCompleted(): void {
    if (this.state.refreshStatus !== "refreshing") return;
    this.update({ refreshStatus: "completed" });
    this.clearCollapseTimer();
    this.collapseTimer = setTimeout(() => {
      this.collapseTimer = null;
      this.update({ refreshStatus: "idle", pullDistance: 0 });
    }, this.completeDuration);
  }

  /** The load-more indicator finishes and offers loading again. */
  loadComplete(): void {
    this.update({ loadStatus: "idle" });
  }

  /** The footer shows that nothing more exists and stops offering load-more. */
  loadNoData(): void {
    this.update({ loadStatus: "noMore" });
  }

  /** The footer offers load-more again after "no more data". */
  resetNoData(): void {
    if (this.state.loadStatus === "noMore") this.update({ loadStatus: "idle" });
  }

  /** Follows the finger while the user pulls; ignored while a refresh shows. */
  pullTo(distance: number, triggerDistance: number): void {
    if (!this.isPullable()) return;
    const pullDistance = Math.max(0, distance);
    this.update({ pullDistance, refreshStatus: pullDistance >= triggerDistance ? "canRefresh" : "idle" });
  }

  /** The finger lets go: true when the pull was far enough and a refresh starts. */
  release(): boolean {
    if (!this.isPullable()) return false;
    if (this.state.refreshStatus === "canRefresh") {
      this.update({ refreshStatus: "refreshing", pullDistance: this.headerExtent });
      return true;
    }
    this.update({ refreshStatus: "idle", pullDistance: 0 });
    return false;
  }

  /** A finger holds the list at its end (true) or has moved it away (false); only between idle and "canLoading". */
  holdAtEnd(held: boolean): void {
    if (held && this.state.loadStatus === "idle") this.update({ loadStatus: "canLoading" });
    else if (!held && this.state.loadStatus === "canLoading") this.update({ loadStatus: "idle" });
  }

  /** Starts the footer's loading; false when it is neither idle nor "canLoading". */
  startLoading(): boolean {
    if (this.state.loadStatus !== "idle" && this.state.loadStatus !== "canLoading") return false;
    this.update({ loadStatus: "loading" });
    return true;
  }

  /** Stops the pending collapse; the list view calls it when it goes away. */
  dispose(): void {
    this.clearCollapseTimer();
    this.listeners.clear();
  }

  private isPullable(): boolean {
    return this.state.refreshStatus === "idle" || this.state.refreshStatus === "canRefresh";
  }

  private clearCollapseTimer(): void {
    if (this.collapseTimer !== null) clearTimeout(this.collapseTimer);
    this.collapseTimer = null;
  }

  private update(change: Partial<RefreshState>): void {
    const next = { ...this.state, ...change };
    if (
      next.refreshStatus === this.state.refreshStatus &&
      next.loadStatus === this.state.loadStatus &&
      next.pullDistance === this.state.pullDistance
    )
      return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
