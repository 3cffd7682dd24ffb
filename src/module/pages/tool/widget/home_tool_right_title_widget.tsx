/*
 * Draws the centred heading of a tool section, in a row whose 100 design units equal the title
 * height that the section offset calculations count on.
 */
import type { CSSProperties, ReactElement } from "react";
import { dp } from "../../../../component/extension/size_extension";

/** The title row of a section: the title between two short lines. */
export function HomeToolRightTitleWidget({ title }: { title: string }): ReactElement {
  // Without flex none a long title, which does not wrap, would squeeze both lines.
  const line: CSSProperties = { width: dp(62), height: dp(1), background: "#DADCE3", flex: "none" };
  return (
    <div className="home-tool-title" style={{ height: dp(100), display: "flex", alignItems: "center", justifyContent: "center" }}>
      <span style={line} />
      <span style={{ margin: `0 ${dp(32)}px`, fontSize: dp(28), fontWeight: "bold", color: "#15161F", whiteSpace: "nowrap" }}>{title}</span>
      <span style={line} />
    </div>
  );
}
