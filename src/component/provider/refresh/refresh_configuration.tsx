import { createContext, useContext, type ComponentType, type ReactNode } from "react";
import type { LoadStatus, RefreshController } from "./refresh_controller";

export interface RefreshIndicatorProps {
  controller: RefreshController;
  /** Height in px. */
  height: number;
}

/** Settings shared by every refresh list below one application shell. */
export interface RefreshConfig {
  /** Pull (px) beyond which releasing starts a refresh. */
  headerTriggerDistance: number;
  /** Distance (px) from the end of the scroll at which load-more starts. */
  footerTriggerDistance: number;
  /** Header height in design units (dp). */
  headerHeight: number;
  /** Footer height in design units (dp). */
  footerHeight: number;
  /** Time (ms) the header shows the finished refresh before it closes. */
  completeDuration: number;
  /** The pull-down indicator; null: the module's own (`CustomRefreshHeader`), whose code loads at a list's first touch. */
  header: ComponentType<RefreshIndicatorProps> | null;
  /** The load-more indicator; null: the module's own (`CustomRefreshFooter`). */
  footer: ComponentType<RefreshIndicatorProps> | null;
  /** For a list shorter than its viewport: true puts the footer right after the last row, false at the bottom. */
  footerFollowsWhenNotFull: (status: LoadStatus) => boolean;
}

/** The module's header and footer with the list wrapper's own rule for short lists. */
export const moduleRefreshConfig: RefreshConfig = {
  headerTriggerDistance: 100,
  footerTriggerDistance: 15,
  headerHeight: 180,
  footerHeight: 90,
  completeDuration: 500,
  header: null,
  footer: null,
  footerFollowsWhenNotFull: () => false,
};

/** The per-screen shell's rule: a short list's footer follows the last row unless it is idle. */
export const followsUnlessIdle = (status: LoadStatus): boolean => status !== "idle";

const RefreshConfigContext = createContext<RefreshConfig>(moduleRefreshConfig);

export interface RefreshConfigurationProps extends Partial<RefreshConfig> {
  children: ReactNode;
}

/** Installs the refresh settings for every list below; unset fields keep the module's defaults. */
export function RefreshConfiguration({ children, ...settings }: RefreshConfigurationProps): ReactNode {
  const parent = useContext(RefreshConfigContext);
  return <RefreshConfigContext.Provider value={{ ...parent, ...settings }}>{children}</RefreshConfigContext.Provider>;
}

export function useRefreshConfig(): RefreshConfig {
  return useContext(RefreshConfigContext);
}
