import type { PageBuilder } from "./router_register";

/**
 * Runs `build` once the page's code is in: in this call when it is in already (or has none of its own),
 * else in the microtask after its load settles. Pages are built so, never through a suspended boundary,
 * whose content React may hold back for a while, and the page's start (page event, first loads) with
 * it. A failed load builds anyway: the page then tries the load again and reports a failure. Returns a
 * cancel for a build still waiting.
 */
export function whenPageLoaded(builder: PageBuilder | undefined, build: () => void): () => void {
  const loading = builder?.preload?.() ?? null;
  if (loading === null) {
    build();
    return () => {};
  }
  let cancelled = false;
  void loading.then(() => {
    if (!cancelled) build();
  });
  return () => {
    cancelled = true;
  };
}
