import { Suspense, useEffect, useEffectEvent, useLayoutEffect, useRef, type ReactElement } from "react";
import { CrashBoundary } from "../../bugly/guarded_root";

/** What a route was asked for: its name (route name, "?", JSON object of parameters). */
export interface RouteSettings {
  readonly name: string | null;
}

/** A routed page, shown over the routes below it. */
export interface PageRoute {
  readonly settings: RouteSettings;
  readonly page: ReactElement;
}

export const pageRouteTransitionMs = 250;

const hiddenBelow = "translateY(100%)";
const shown = "translateY(0)";

export interface PageRouteViewProps {
  route: PageRoute;
  /** True once the route is popped: it slides back out, then `onClosed` runs. */
  closing: boolean;
  onClosed: () => void;
}

/** Shows a page route sliding in from the bottom edge, and out again when it closes. */
export function PageRouteView({ route, closing, onClosed }: PageRouteViewProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const closed = useEffectEvent(onClosed);

  // The transform is driven here, not through React's style, so re-renders never restart it.
  useLayoutEffect(() => {
    const element = ref.current!;
    element.style.transform = hiddenBelow;
    element.getBoundingClientRect();
    element.style.transform = shown;
  }, []);

  useEffect(() => {
    if (!closing) return;
    ref.current!.style.transform = hiddenBelow;
    const timer = setTimeout(closed, pageRouteTransitionMs);
    return () => clearTimeout(timer);
  }, [closing]);

  return (
    <div
      ref={ref}
      className="page-route"
      data-route-name={route.settings.name ?? ""}
      style={{ position: "absolute", inset: 0, transition: `transform ${pageRouteTransitionMs}ms linear` }}
    >
      {/* A page that fails to render leaves the routes below, and the way back to them, working. */}
      <CrashBoundary>
        <Suspense fallback={null}>{route.page}</Suspense>
      </CrashBoundary>
    </div>
  );
}
