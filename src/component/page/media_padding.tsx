import { createContext, useContext, type ReactElement, type ReactNode } from "react";
import { ScreenUtil } from "../screen/screen_util";

const MediaPaddingTopContext = createContext<number | null>(null);

/** The top inset for the views below: the nearest page shell's top padding, else the window's status bar. */
export function useMediaPaddingTop(): number {
  return useContext(MediaPaddingTopContext) ?? ScreenUtil.current().statusBarHeight;
}

/** Replaces the top inset below it with `top` when `top` is above 0. */
export function MediaPaddingTop({ top, children }: { top: number; children: ReactNode }): ReactElement {
  const surrounding = useMediaPaddingTop();
  return <MediaPaddingTopContext.Provider value={top > 0 ? top : surrounding}>{children}</MediaPaddingTopContext.Provider>;
}
