/*
 * Lays the configured entries out as a wrapping grid of image and title, and hands the tapped
 * entry itself to the caller, which decides what to open.
 */
import type { ReactElement } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { WidgetUtil } from "../../../widgets/widget_util";
import type { QnztMineCmsItemData } from "../model/server/qnzt_mine_cms_response";
import { MINE_TEXT } from "./mine_styles";

/** The configured function grid: tiles of 170 points, four to a row on the 686-point card. */
export function MineHomeCMSFunctionWidget({ functions, onTap }: { functions: readonly QnztMineCmsItemData[]; onTap: (item: QnztMineCmsItemData) => void }): ReactElement {
  // Four tiles of 170 and the side padding of 3 on both sides add up to 686, the full card width,
  // so the fifth tile wraps. Widening a tile or the padding would leave three to a row.
  return (
    <div className="mine-cms-functions" style={{ margin: `${dp(24)}px ${dp(32)}px 0`, background: "#FFFFFF", borderRadius: dp(16), display: "flex", flexWrap: "wrap", padding: `${dp(16)}px ${dp(3)}px` }}>
      {functions.map((item, index) => (
        <div key={index} className="mine-cms-tile" onClick={() => onTap(item)} style={{ width: dp(170), padding: `${dp(16)}px 0`, display: "flex", flexDirection: "column", alignItems: "center", cursor: "pointer" }}>
          {WidgetUtil.getRadiusImage(item.image, dp(80), dp(80), 0)}
          <span style={{ marginTop: dp(10), maxWidth: "90%", fontSize: dp(24), color: MINE_TEXT, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{item.title}</span>
        </div>
      ))}
    </div>
  );
}
