import type { ReactElement, ReactNode } from "react";
import { Platform } from "../util/platform";
import "./over_scroll_border_remove_widget.css";

/**
 * Removes the overscroll glow that Android draws at the ends of the scroll views inside (refresh
 * lists, nested scroll views, and elements marked `data-scroll-view`); elsewhere changes nothing.
 */
export function OverScrollBorderRemoveWidget({ children }: { children: ReactNode }): ReactElement {
  if (!Platform.isAndroid) return <>{children}</>;
  return (
    <div className="over-scroll-border-removed" style={{ display: "contents" }}>
      {children}
    </div>
  );
}
