/*
 * Draws one tappable row of a list as an outer strip holding a white card, with picture, two text
 * lines and an arrow. Each row decides by itself which share of the common card it paints: the
 * flags for first and last position select its outer space, its height and its rounded corners.
 * Nothing is stored here, and a tap anywhere on the card goes straight to the caller's handler.
 */
import type { CSSProperties, ReactElement } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { WidgetUtil } from "../../../widgets/widget_util";
import { MINE_GREY, MINE_TEXT } from "./mine_styles";

export interface MineHomeFunctionWidgetProps {
  /**
   * A list with a single row must set both flags; that row then gets all four rounded corners and
   * both outer paddings.
   */
  isFirst: boolean;
  isLast: boolean;
  imageUrl: string;
  name: string;
  subtitle: string;
  onTap: () => void;
}

/** One row of the function list; the rows together form one white card with curved outer corners. */
export function MineHomeFunctionWidget({ isFirst, isLast, imageUrl, name, subtitle, onTap }: MineHomeFunctionWidgetProps): ReactElement {
  const radius = dp(16);
  // The shorthand comes first so that the two longhands after it replace its zero top and bottom.
  const outer: CSSProperties = { padding: `0 ${dp(32)}px`, paddingTop: isFirst ? dp(24) : 0, paddingBottom: isLast ? dp(60) : 0 };
  // The first-row test wins: a row that is both first and last is 158 high, not 170, yet still
  // gets the bottom padding of 60.
  const height = isFirst ? 158 : isLast ? 170 : 142;
  const card: CSSProperties = {
    height: dp(height),
    background: "#FFFFFF",
    borderTopLeftRadius: isFirst ? radius : 0,
    borderTopRightRadius: isFirst ? radius : 0,
    borderBottomLeftRadius: isLast ? radius : 0,
    borderBottomRightRadius: isLast ? radius : 0,
    display: "flex",
    alignItems: "center",
    padding: `0 ${dp(32)}px`,
    cursor: "pointer",
  };
  return (
    <div className="mine-function-row" style={outer}>
      <div style={card} onClick={onTap}>
        {WidgetUtil.getRadiusImage(imageUrl, dp(48), dp(48), 0)}
        <div style={{ flex: 1, minWidth: 0, marginLeft: dp(24) }}>
          <div className="mine-function-name" style={{ fontSize: dp(30), color: MINE_TEXT, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{name}</div>
          <div style={{ marginTop: dp(6), fontSize: dp(24), color: MINE_GREY, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{subtitle}</div>
        </div>
        <img src="./resource/images/minehome/minehome_gray_arrow.png" alt="" draggable={false} style={{ width: dp(28), height: dp(28), flex: "none" }} />
      </div>
    </div>
  );
}
