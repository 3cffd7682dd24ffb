import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import { animate } from "../../util/animate";

export interface TabSelection {
  index: number;
  /** Where the selection is: the index at rest, between two indices while it moves. */
  value: number;
  indexIsChanging: boolean;
}

/** Time (ms) the selection takes to move to a new tab. */
export const tabAnimationDuration = 300;

/** The selected tab of a tab bar and the movement of the selection between tabs. */
export class TabController {
  private selection: TabSelection;
  private readonly listeners = new Set<() => void>();
  private cancelAnimation: (() => void) | null = null;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.selection = { index: initialIndex, value: initialIndex, indexIsChanging: false };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSelection = (): TabSelection => this.selection;

  get index(): number {
    return this.selection.index;
  }

  /** Selects tab `index` and moves the selection there. */
  animateTo(index: number): void {
    if (index === this.selection.index) return;
    this.cancelAnimation?.();
    const from = this.selection.value;
    this.update({ index, indexIsChanging: true });
    this.cancelAnimation = animate(
      tabAnimationDuration,
      (progress) => this.update({ value: from + (index - from) * progress }),
      () => {
        this.cancelAnimation = null;
        this.update({ value: index, indexIsChanging: false });
      },
    );
  }

  /** Moves the selection by a share of a tab from its index, as linked pages do while dragged. */
  set offset(offset: number) {
    if (this.selection.indexIsChanging) return;
    this.update({ value: this.selection.index + offset });
  }

  dispose(): void {
    this.cancelAnimation?.();
    this.cancelAnimation = null;
    this.listeners.clear();
  }

  private update(change: Partial<TabSelection>): void {
    this.selection = { ...this.selection, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

const DefaultTabControllerContext = createContext<TabController | null>(null);

/** The nearest default tab controller above, if any. */
export function useDefaultTabController(): TabController | null {
  return useContext(DefaultTabControllerContext);
}

export interface DefaultTabControllerProps {
  length: number;
  initialIndex?: number;
  children: ReactNode;
}

/** Owns a tab controller for the tab bars below and releases it when removed. */
export function DefaultTabController({ length, initialIndex = 0, children }: DefaultTabControllerProps): ReactNode {
  const [controller] = useState(() => new TabController(length, initialIndex));
  useEffect(() => () => controller.dispose(), [controller]);
  return <DefaultTabControllerContext.Provider value={controller}>{children}</DefaultTabControllerContext.Provider>;
}
