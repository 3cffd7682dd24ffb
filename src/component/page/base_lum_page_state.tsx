import { Component, type ContextType } from "react";
import { OptionalMethodChannel, type MethodCall } from "../plugin/channel/method_channel";
import { PlatformException } from "../plugin/channel/host_messenger";
import type { WireValue } from "../plugin/channel/wire";
import { afterNextFrame } from "./frame";
import { LifeCycle, type LifeCycleObserver, type LocalMethodCallback } from "./lifecycle";
import { LumInheritedRouterContext, LumInheritedRouterWidget } from "./lum_inherited_router_widget";

const hookOfState: Record<LifeCycle, keyof LifeCycleObserver> = {
  [LifeCycle.Appear]: "onResume",
  [LifeCycle.Disappear]: "onPause",
  [LifeCycle.Foreground]: "onForeground",
  [LifeCycle.Background]: "onBackground",
};

const lifeCycleStates: readonly string[] = Object.values(LifeCycle);

function isWireMap(value: WireValue): value is { [key: string]: WireValue } {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array);
}

/**
 * Base of every page the host drives: opens the page's lifecycle and page channels after the first
 * frame, dispatches the host's lifecycle to the page and its observers, and lets registered callbacks
 * answer the host's page-local calls. Subclasses override `initState`/`dispose` (calling super first
 * and last respectively) instead of the React mount methods.
 */
export abstract class BaseLumPageState<P extends object = object, S = object>
  extends Component<P, S>
  implements LifeCycleObserver
{
  static override contextType = LumInheritedRouterContext;
  declare context: ContextType<typeof LumInheritedRouterContext>;

  /** "pageChannel_" + uniqueId; null until the first frame. */
  pageChannel: OptionalMethodChannel | null = null;
  /** "pageLifecycleChannel_" + uniqueId; null until the first frame. */
  lifecycleChannel: OptionalMethodChannel | null = null;
  readonly observers: LifeCycleObserver[] = [];
  readonly localMethodCallbacks: LocalMethodCallback[] = [];

  private pageMounted = false;
  private cancelChannelSetUp: (() => void) | null = null;

  override componentDidMount(): void {
    this.pageMounted = true;
    this.initState();
  }

  override componentWillUnmount(): void {
    this.pageMounted = false;
    this.dispose();
  }

  /** True from the start step until the dispose step. */
  get mounted(): boolean {
    return this.pageMounted;
  }

  /** Start step: the channels open after the first frame. */
  initState(): void {
    this.cancelChannelSetUp = afterNextFrame(() => {
      this.cancelChannelSetUp = null;
      this.setUpChannels();
    });
  }

  /** Dispose step: the page answers no more page-local calls; the lifecycle handler stays but goes quiet. */
  dispose(): void {
    this.cancelChannelSetUp?.();
    this.cancelChannelSetUp = null;
    this.pageChannel?.setMethodCallHandler(null);
    this.observers.length = 0;
    this.localMethodCallbacks.length = 0;
    this.onDestroyed();
  }

  addLifeCycleObserver(observer: LifeCycleObserver): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  addLocalMethodCallback(callback: LocalMethodCallback): void {
    if (!this.localMethodCallbacks.includes(callback)) this.localMethodCallbacks.push(callback);
  }

  /** Calls `method` on the page channel; before the channel exists the answer is null at once. */
  invokeLocalEvent(method: string, args: WireValue = null): Promise<WireValue> {
    if (!this.pageChannel) return Promise.resolve(null);
    return this.pageChannel.invokeMethod(method, args);
  }

  /** The channels exist. */
  onCreate(): void {}
  onResume(): void {}
  onPause(): void {}
  onForeground(): void {}
  onBackground(): void {}
  /** The page is being disposed. */
  onDestroyed(): void {}

  private setUpChannels(): void {
    const uniqueId = LumInheritedRouterWidget.of(this.context) ?? "null";
    this.lifecycleChannel = new OptionalMethodChannel(`pageLifecycleChannel_${uniqueId}`);
    this.lifecycleChannel.setMethodCallHandler((call) => this.lifecycleMethodCall(call));
    this.pageChannel = new OptionalMethodChannel(`pageChannel_${uniqueId}`);
    this.pageChannel.setMethodCallHandler((call) => this.onLocalEventCalled(call.method, call.arguments));
    this.onCreate();
  }

  private lifecycleMethodCall(call: MethodCall): WireValue {
    // A released page keeps its handler installed but must not see the host's lifecycle any more.
    if (!this.pageMounted || call.method !== "lifecycle") return null;
    if (!isWireMap(call.arguments)) {
      throw new PlatformException("error", "lifecycle arguments must be a map");
    }
    if (!("state" in call.arguments)) return null;
    const state = call.arguments["state"];
    if (typeof state === "string" && lifeCycleStates.includes(state)) this.lifeStateChange(state as LifeCycle);
    return null;
  }

  private lifeStateChange(state: LifeCycle): void {
    const hook = hookOfState[state];
    this[hook]();
    for (const observer of [...this.observers]) observer[hook]();
  }

  private async onLocalEventCalled(method: string, args: WireValue): Promise<WireValue> {
    let chosen: LocalMethodCallback | null = null;
    for (const callback of [...this.localMethodCallbacks]) {
      if (callback.canProcess(method)) chosen = callback;
    }
    if (!chosen) return null;
    return (await chosen.process(method, args)) ?? null;
  }
}
