import { useEffect, useRef, useState, type ReactElement } from "react";
import { flushSync } from "react-dom";
import { hostMessenger } from "../../component/plugin/channel/host_messenger";
import { appRouter } from "../../component/plugin/router/app_router";
import { addSystemBackHandler, setPageLeaver } from "../../component/page/system_back";
import { PageRouteView, type PageRoute } from "../../component/plugin/router/ruvio/page_route";
import { RuvioRouter } from "../../component/plugin/router/ruvio/ruvio_router";
import { whenPageLoaded } from "../../component/plugin/router/when_page_loaded";

interface StackEntry {
  id: number;
  route: PageRoute;
  /** Popped and sliding out. */
  closing: boolean;
}

function closeTop(stack: StackEntry[]): StackEntry[] {
  const top = stack.findLastIndex((entry) => !entry.closing);
  if (top < 0) return stack;
  return stack.map((entry, index) => (index === top ? { ...entry, closing: true } : entry));
}

export interface RouteNavigatorProps {
  home: ReactElement;
}

/** The page stack of the stand-alone application: the host pushes routes by name and pops the top one. */
export function RouteNavigator({ home }: RouteNavigatorProps): ReactElement {
  const [stack, setStack] = useState<StackEntry[]>([]);
  const nextId = useRef(1);
  const openCount = useRef(0);
  openCount.current = stack.filter((entry) => !entry.closing).length;

  // Registered before any pushed page, so pages above take the back action first. A back action
  // no page takes, and a page that lets itself be left, pop the top route; with none open the
  // host closes the application.
  useEffect(() => {
    const leave = () => {
      if (openCount.current > 0) setStack(closeTop);
      else appRouter.closePage({ force: true });
    };
    const stopBack = addSystemBackHandler(leave);
    setPageLeaver(leave);
    return () => {
      stopBack();
      setPageLeaver(null);
    };
  }, []);

  // The start-up told the host it is ready already: a route pushed before this listens waits for it.
  // Pushed routes show in the order they came, each once its code is in.
  useEffect(() => {
    const waiting: string[] = [];
    let loading = false;
    let stopped = false;
    const show = (name: string): void => {
      const route = RuvioRouter.appRouter.generator({ name });
      if (!route) return;
      const id = nextId.current++;
      setStack((current) => [...current, { id, route, closing: false }]);
    };
    const showWaiting = (): void => {
      if (loading || stopped || waiting.length === 0) return;
      loading = true;
      // Committed at once, so the page starts in the task its route or its code came in.
      whenPageLoaded(RuvioRouter.appRouter.builderOf({ name: waiting[0]! }), () => {
        loading = false;
        if (stopped) return;
        try {
          flushSync(() => show(waiting.shift()!));
        } finally {
          showWaiting();
        }
      });
    };
    const stopListening = hostMessenger().onSystemEvent((event) => {
      if (event.event !== "pushRoute") return;
      waiting.push(event.route);
      showWaiting();
    });
    return () => {
      stopped = true;
      stopListening();
    };
  }, []);

  return (
    <div className="route-navigator" style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      {home}
      {stack.map((pushed) => (
        <PageRouteView
          key={pushed.id}
          route={pushed.route}
          closing={pushed.closing}
          onClosed={() => setStack((current) => current.filter((other) => other.id !== pushed.id))}
        />
      ))}
    </div>
  );
}
