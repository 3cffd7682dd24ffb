import { useEffect, type ReactElement } from "react";
import { vi } from "vitest";
import { lazyFeature } from "../lazy_feature";

/** A feature module whose load the test finishes (or fails) by hand, counting page mounts. */
export function deferredFeature() {
  const mounts: string[] = [];
  function Greeting({ name }: { name: string }): ReactElement {
    useEffect(() => void mounts.push(name), [name]);
    return <p>hello {name}</p>;
  }
  const feature = { Greeting, notAPage: 3 };
  const attempts: { resolve: (module: typeof feature) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(() => new Promise<typeof feature>((resolve, reject) => attempts.push({ resolve, reject })));
  const builder = lazyFeature(load).page("Greeting", (params) => ({ name: String(params.name) }));
  return { mounts, feature, attempts, load, builder };
}

/** Lets every queued promise callback run, and nothing else: no timer, no task of React's scheduler. */
export async function drainMicrotasks(): Promise<void> {
  for (let round = 0; round < 20; round++) await Promise.resolve();
}

/**
 * Runs `body` outside React's act environment, so that nothing the test does not do itself flushes
 * React's work: what commits then is what a browser would commit in the same task.
 */
export async function outsideAct(body: () => Promise<void>): Promise<void> {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await body();
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = before;
  }
}
