/*
 * Exercises lazyPart with a load that is settled by hand, so each case decides when the code
 * arrives or fails relative to rendering and preloading. The load mock counts the loads, while the
 * recorded mounts and the button's count reveal whether a view was kept or mounted afresh.
 */
import { describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { Suspense, useEffect, useState, type ReactElement } from "react";
import { lazyPart } from "./lazy_part";

/** A part whose load the test finishes (or fails) by hand, counting the mounts of its view. */
function deferredPart() {
  const mounts: string[] = [];
  function Counter({ name }: { name: string }): ReactElement {
    const [count, setCount] = useState(0);
    // Runs again only on a mount or a changed name, so with a steady name a second entry means the
    // view was remounted.
    useEffect(() => void mounts.push(name), [name]);
    return <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>;
  }
  const code = { Counter };
  // Gains an entry at each call of load, so attempts[0] exists only once a render or a preload has
  // started loading.
  const attempts: { resolve: (module: typeof code) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(() => new Promise<typeof code>((resolve, reject) => attempts.push({ resolve, reject })));
  const part = lazyPart(load);
  const View = part.view((module) => module.Counter);
  return { mounts, code, attempts, load, part, View };
}

const shown = (element: ReactElement) => <Suspense fallback={<p>loading</p>}>{element}</Suspense>;

describe("lazyPart", () => {
  it("suspends a view built before its code is in, then shows it with its props, loading once", async () => {
    const { attempts, code, load, View, mounts } = deferredPart();
    render(shown(<View name="Ann" />));
    expect(screen.getByText("loading")).toBeTruthy();
    await act(async () => attempts[0]!.resolve(code));
    expect(screen.getByText("Ann 0")).toBeTruthy();
    expect(mounts).toEqual(["Ann"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("renders at once after a preload, sharing the one load", async () => {
    const { attempts, code, load, part, View } = deferredPart();
    void part.preload();
    // The first load is still pending here, so this call gets the same promise and load is not
    // called again.
    void part.preload();
    await act(async () => attempts[0]!.resolve(code));
    expect(part.current()).toBe(code);
    render(shown(<View name="Bo" />));
    expect(screen.getByText("Bo 0")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("keeps the state of a view that began suspended when it renders again after the code is in", async () => {
    const { attempts, code, View, mounts } = deferredPart();
    const { rerender } = render(shown(<View name="Cy" />));
    await act(async () => attempts[0]!.resolve(code));
    act(() => screen.getByText("Cy 0").click());
    // The code is in by now, so picking the component anew would give Counter instead of the lazy
    // wrapper; React would remount it and the count would fall back to 0.
    rerender(shown(<View name="Cy" />));
    expect(screen.getByText("Cy 1")).toBeTruthy();
    expect(mounts).toEqual(["Cy"]);
  });

  it("tries a failed load again on the next preload", async () => {
    const { attempts, code, load, part } = deferredPart();
    await act(async () => {
      const first = part.preload();
      attempts[0]!.reject(new Error("offline"));
      await expect(first).rejects.toThrow("offline");
    });
    expect(part.current()).toBeNull();
    // The failure cleared the stored promise, so this call runs load again and creates
    // attempts[1].
    const second = part.preload();
    attempts[1]!.resolve(code);
    await expect(second).resolves.toBe(code);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
