import type { ReactNode } from "react";
import { dp } from "../../../../component/extension/size_extension";

/** The rows of a card body, top to bottom with small gaps, left-aligned. */
export function CardBody({ children }: { children: ReactNode }): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: dp(16), minWidth: 0 }}>
      {children}
    </div>
  );
}
