import { useEffect, type CSSProperties, type ReactElement, type ReactNode } from "react";

export interface AppShellProps {
  /** The document title of the application. */
  title: string;
  /** Theme values, as CSS custom properties for the pages below. */
  theme?: CSSProperties;
  children: ReactNode;
}

/** The application frame of both shells: titles the document and fills the screen. */
export function AppShell({ title, theme, children }: AppShellProps): ReactElement {
  useEffect(() => {
    document.title = title;
  }, [title]);
  return (
    <div className="app-shell" style={{ ...theme, position: "relative", width: "100%", height: "100%" }}>
      {children}
    </div>
  );
}
