import { createElement, lazy, type ComponentType } from "react";
import { lazyPart } from "../../widget/lazy_part";
import type { PageBuilder, RouteParams } from "./router_register";

/** The page components a feature module exports, by export name. */
type PagesOf<M> = { [K in keyof M as M[K] extends ComponentType<infer _Props> ? K : never]: M[K] };

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** Reads a page's props from its route parameters; pages without props need none. */
type PropsReader<C> = object extends PropsOf<C> ? [read?: (params: RouteParams) => PropsOf<C>] : [read: (params: RouteParams) => PropsOf<C>];

/** A feature folder whose code is loaded on first use (or ahead of it, by `preload`). */
export interface LazyFeature<M> {
  /** A route builder for the feature's page `name`, its props read from the route parameters. */
  page<K extends keyof PagesOf<M>>(name: K, ...read: PropsReader<PagesOf<M>[K]>): PageBuilder;
  /** Starts loading the feature's code; later builds of its pages need not wait for it. */
  preload(): Promise<M>;
}

const settled = (): void => {};

/**
 * One feature folder of the route table, loaded through `load` (a dynamic import of the folder's page
 * module). Routes build their pages once `preload` has settled (see `whenPageLoaded`); a page built
 * while its code is not in (its load failed) suspends while the load is tried again.
 */
export function lazyFeature<M extends object>(load: () => Promise<M>): LazyFeature<M> {
  const part = lazyPart(load);
  return {
    preload: part.preload,
    page(name, ...[read]) {
      const pageOf = (module: M) => (module as PagesOf<M>)[name] as ComponentType<object>;
      const deferred = () => lazy(async () => ({ default: pageOf(await part.preload()) }));
      const builder: PageBuilder = (params) => {
        const loaded = part.current();
        return createElement(loaded ? pageOf(loaded) : deferred(), read?.(params) ?? {});
      };
      builder.preload = () => (part.current() ? null : part.preload().then(settled, settled));
      return builder;
    },
  };
}
