import { useEffect, useRef, useState, type ReactElement } from "react";
import { hostMessenger } from "../../component/plugin/channel/host_messenger";
import { PageRouteView, type PageRoute } from "../../component/plugin/router/ruvio/page_route";
import { RuvioRouter } from "../../component/plugin/router/ruvio/ruvio_router";

interface StackEntry {
  id: number;
  route: PageRoute;
  /** Popped and sliding out. */
  closing: boolean;
}

function closeTop(stack: readonly StackEntry[]): StackEntry[] {
  const top = stack.findLastIndex((entry) => !entry.closing);
  return stack.map((entry, index) => (index === top ? { ...entry, closing: true } : entry));
}

export interface RouteNavigatorProps {
  home: ReactElement;
}

/** The page stack of the stand-alone application: the host pushes routes by name and pops the top one. */
export function RouteNavigator({ home }: RouteNavigatorProps): ReactElement {
  const [stack, setStack] = useState<StackEntry[]>([]);
  const nextId = useRef(1);

  useEffect(
    () =>
      hostMessenger().onSystemEvent((event) => {
        if (event.event === "popRoute") {
          setStack(closeTop);
          return;
        }
        const route = RuvioRouter.appRouter.generator({ name: event.route });
        if (!route) return;
        const id = nextId.current++;
        setStack((current) => [...current, { id, route, closing: false }]);
      }),
    [],
  );

  return (
    <div className="route-navigator" style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      {home}
      {stack.map((entry) => (
        <PageRouteView
          key={entry.id}
          route={entry.route}
          closing={entry.closing}
          onClosed={() => setStack((current) => current.filter((other) => other.id !== entry.id))}
        />
      ))}
    </div>
  );
}
