import { Component, type ReactElement, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { Bugly } from "./bugly";

interface CrashBoundaryState {
  crashed: boolean;
}

/** After a render error the tree below shows an empty box; the report comes from the root's handlers. */
export class CrashBoundary extends Component<{ children: ReactNode }, CrashBoundaryState> {
  override state: CrashBoundaryState = { crashed: false };

  static getDerivedStateFromError(): CrashBoundaryState {
    return { crashed: true };
  }

  override render(): ReactNode {
    return this.state.crashed ? null : this.props.children;
  }
}

/** Renders `app` into `container` with its render errors reported by the crash guard. */
export function renderGuarded(container: Element, app: ReactElement): void {
  createRoot(container, {
    onCaughtError: (error) => Bugly.reportRenderError(error),
    onUncaughtError: (error) => Bugly.reportRenderError(error),
  }).render(<CrashBoundary>{app}</CrashBoundary>);
}
