import { Suspense, useLayoutEffect, useState, type ReactElement } from "react";
import { flushSync } from "react-dom";
import { LumInheritedRouterWidget } from "../../component/page/lum_inherited_router_widget";
import { addSystemBackHandler, leaveCurrentPage } from "../../component/page/system_back";
import { uniqueIdOf } from "../../component/plugin/router/route_params";
import type { RouteParams } from "../../component/plugin/router/router_register";
import { ScreenUtilInit } from "../../component/screen/screen_init";
import { isJsonObject, parseJson } from "../../component/util/json_reader";
import { LogUtil } from "../../component/util/log_util";
import { AppShell } from "./app_shell";
import { followsUnlessIdle, RefreshConfiguration } from "../../component/provider/refresh/refresh_configuration";
import { getPageRouter } from "./app_router_page_register";
import { openHandOver, type HandOver } from "./hand_over";
import { whenPageLoaded } from "../../component/plugin/router/when_page_loaded";

/** The route name: the text before the first "?". */
function formatRouterUrlCmd(text: string): string {
  const queryStart = text.indexOf("?");
  return queryStart < 0 ? text : text.substring(0, queryStart);
}

/** The JSON object after the first "?"; an empty map for anything else. */
function formatRouterParam(text: string): RouteParams {
  const queryStart = text.indexOf("?");
  if (queryStart < 0) return {};
  try {
    const value = parseJson(text.substring(queryStart + 1));
    return isJsonObject(value) ? value : {};
  } catch (error) {
    LogUtil.error(`formatRouterParam:error=${String(error)}`);
    return {};
  }
}

export interface EngineGroupRouterPageProps {
  /** The entry name, which names the hand-over channel. */
  channelName: string;
  /** The hand-over the start-up opened already; without one the page opens its own. */
  handOver?: HandOver;
}

/**
 * Waits for the host's one "initPage" call on the channel named after the entry and then shows the
 * route it names; an unknown route leaves the page empty for good.
 */
export function EngineGroupRouterPage({ channelName, handOver }: EngineGroupRouterPageProps): ReactElement | null {
  const [routedPage, setRoutedPage] = useState<ReactElement | null>(null);

  // Registered before the routed page, which an early hand-over shows in this commit already: a back
  // action the page does not take leaves the screen.
  useLayoutEffect(() => addSystemBackHandler(leaveCurrentPage), []);

  // In the commit, not after the first paint: the host hands the page over as soon as it hears "ready".
  useLayoutEffect(() => {
    const channel = handOver ?? openHandOver(channelName);
    let cancelBuild = (): void => {};
    let inThisEffect = true;
    const stop = channel.take((text) => {
      const params = formatRouterParam(text);
      const builder = getPageRouter().get(formatRouterUrlCmd(text));
      if (!builder) return;
      const show = () => setRoutedPage(<LumInheritedRouterWidget uniqueId={uniqueIdOf(params, "null")}>{builder(params)}</LumInheritedRouterWidget>);
      // Committed at once, so the page starts in the task its route or its code came in; this effect's
      // own update commits before the paint anyway.
      cancelBuild = whenPageLoaded(builder, () => (inThisEffect ? show() : flushSync(show)));
    });
    inThisEffect = false;
    return () => {
      cancelBuild();
      stop();
      channel.close();
    };
  }, [channelName, handOver]);

  // Pages are built once their code is in; only one whose load failed suspends while it is tried again.
  return <Suspense fallback={null}>{routedPage}</Suspense>;
}

export interface EngineGroupAppProps {
  /** The entry name. */
  name: string;
  /** The hand-over the start-up opened already. */
  handOver?: HandOver;
}

/** The one-screen application of a per-screen entry point. */
export function EngineGroupApp({ name, handOver }: EngineGroupAppProps): ReactElement {
  return (
    <ScreenUtilInit
      builder={() => (
        <RefreshConfiguration footerFollowsWhenNotFull={followsUnlessIdle}>
          <AppShell title="">
            <EngineGroupRouterPage channelName={name} handOver={handOver} />
          </AppShell>
        </RefreshConfiguration>
      )}
    />
  );
}
