import { createContext, useContext, type ReactElement, type ReactNode } from "react";

/** The `uniqueId` of the enclosing routed page; class components read it with `static contextType`. */
export const LumInheritedRouterContext = createContext<string | null>(null);

export interface LumInheritedRouterWidgetProps {
  /** Names the page's host channels. */
  uniqueId: string;
  children?: ReactNode;
}

/** Wraps a routed page and carries its "uniqueId" to everything inside it. */
export function LumInheritedRouterWidget({ uniqueId, children }: LumInheritedRouterWidgetProps): ReactElement {
  return <LumInheritedRouterContext.Provider value={uniqueId}>{children}</LumInheritedRouterContext.Provider>;
}

/**
 * The `uniqueId` of the nearest enclosing router widget, or null outside one. Called without an
 * argument it is a hook; a class component passes its `this.context` instead.
 */
LumInheritedRouterWidget.of = function of(context?: string | null): string | null {
  return context === undefined ? useContext(LumInheritedRouterContext) : context;
};
