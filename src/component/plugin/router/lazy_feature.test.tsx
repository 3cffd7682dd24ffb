import { describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { Suspense, useEffect, type ReactElement } from "react";
import { lazyFeature } from "./lazy_feature";

/** A feature module whose load the test finishes (or fails) by hand, counting page mounts. */
function deferredFeature() {
  const mounts: string[] = [];
  function Greeting({ name }: { name: string }): ReactElement {
    useEffect(() => void mounts.push(name), [name]);
    return <p>hello {name}</p>;
  }
  const feature = { Greeting, notAPage: 3 };
  const attempts: { resolve: (module: typeof feature) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () => new Promise<typeof feature>((resolve, reject) => attempts.push({ resolve, reject })),
  );
  const builder = lazyFeature(load).page("Greeting", (params) => ({ name: String(params.name) }));
  return { mounts, feature, attempts, load, builder };
}

function show(element: ReactElement) {
  return render(<Suspense fallback={<p>loading</p>}>{element}</Suspense>);
}

describe("lazyFeature", () => {
  it("builds a page whose code is not loaded yet and hands it the route parameters once it is", async () => {
    const { attempts, feature, builder, mounts, load } = deferredFeature();
    const element = builder({ name: "Ann" });
    expect(element.props).toEqual({ name: "Ann" });
    show(element);
    expect(screen.getByText("loading")).toBeTruthy();
    await act(async () => attempts[0]!.resolve(feature));
    expect(screen.getByText("hello Ann")).toBeTruthy();
    expect(mounts).toEqual(["Ann"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("renders a preloaded page at once, loading the code once and mounting the page once", async () => {
    const { attempts, feature, builder, mounts, load } = deferredFeature();
    builder.preload!();
    builder.preload!();
    await act(async () => attempts[0]!.resolve(feature));
    show(builder({ name: "Bo" }));
    expect(screen.getByText("hello Bo")).toBeTruthy();
    expect(mounts).toEqual(["Bo"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shares one load between a preload still running and a build", async () => {
    const { attempts, feature, builder, mounts, load } = deferredFeature();
    builder.preload!();
    show(builder({ name: "Cy" }));
    await act(async () => attempts[0]!.resolve(feature));
    expect(screen.getByText("hello Cy")).toBeTruthy();
    expect(mounts).toEqual(["Cy"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tries a failed load again on the next build", async () => {
    const { attempts, feature, builder, load } = deferredFeature();
    builder.preload!();
    await act(async () => attempts[0]!.reject(new Error("offline")));
    show(builder({ name: "Di" }));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1]!.resolve(feature));
    expect(screen.getByText("hello Di")).toBeTruthy();
  });
});
