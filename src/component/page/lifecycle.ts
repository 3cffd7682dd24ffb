import type { WireValue } from "../plugin/channel/wire";

/** The lifecycle states that the host reports on a page's lifecycle channel. */
export enum LifeCycle {
  Appear = "Appear",
  Disappear = "Disappear",
  Foreground = "Foreground",
  Background = "Background",
}

/** Receives a page's lifecycle: shown, hidden, application to the foreground or the background. */
export interface LifeCycleObserver {
  onResume(): void;
  onPause(): void;
  onForeground(): void;
  onBackground(): void;
}

/** Answers the host's page-local calls; the page picks the last registered one that accepts. */
export interface LocalMethodCallback {
  canProcess(method: string): boolean;
  process(method: string, args: WireValue): Promise<WireValue>;
}

/** Marks a view model that sends page-local events to the host through its page. */
export interface LocalEventCallback {}
