import { createElement, lazy, useState, type ComponentType, type ReactNode } from "react";

/** Code of a screen loaded on first use, or ahead of it by `preload`, so that the screen's start need not wait for it. */
export interface LazyPart<M> {
  /** Starts loading the code (once); a failed load is tried again by the next call. */
  preload(): Promise<M>;
  /** The code, once it is in. */
  current(): M | null;
  /**
   * A view from the code. Built before the code is in, it suspends until it is (under the caller's
   * `Suspense`); built after, it renders at once. Each mounted view keeps the component it began with,
   * so the code arriving never remounts it.
   */
  view<P extends object>(pick: (module: M) => ComponentType<P>): (props: P) => ReactNode;
}

export function lazyPart<M>(load: () => Promise<M>): LazyPart<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;

  const preload = (): Promise<M> => {
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  return {
    preload,
    current: () => loaded,
    view<P extends object>(pick: (module: M) => ComponentType<P>) {
      const deferred = (): ComponentType<P> => lazy(async () => ({ default: pick(await preload()) }));
      return function LazyView(props: P): ReactNode {
        const [component] = useState(() => (loaded ? pick(loaded) : deferred()));
        return createElement(component, props);
      };
    },
  };
}
