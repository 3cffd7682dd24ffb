/*
 * Draws one tile of the tool grid and holds no state: the parent passes in whether picking is on
 * and whether this tool is picked, and a tap anywhere on the tile, the mark included, goes back
 * through onTap.
 */
import type { ReactElement } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { WidgetUtil } from "../../../widgets/widget_util";

const CHECKED = "./resource/images/tool/icon_tool_check.png";
const UNCHECKED = "./resource/images/tool/icon_tool_uncheck.png";

export interface HomeToolRightItemWidgetProps {
  /**
   * The same callback serves both modes, so the caller decides whether a tap opens the tool or
   * toggles its pick.
   */
  onTap: () => void;
  imageUrl: string | null;
  name: string | null;
  showCheck: boolean;
  /**
   * Has an effect only while showCheck is true; otherwise neither the mark nor the pressed state
   * is rendered.
   */
  checked: boolean;
}

/** One tool: icon over name, with a check mark at the top right while favourites are picked. */
export function HomeToolRightItemWidget({ onTap, imageUrl, name, showCheck, checked }: HomeToolRightItemWidgetProps): ReactElement {
  // Outside picking aria-pressed is undefined, which makes React leave the attribute out, so the
  // tile reads as a plain button and not as an unpressed toggle.
  return (
    <div
      className="home-tool-item"
      role="button"
      aria-pressed={showCheck ? checked : undefined}
      onClick={onTap}
      style={{ position: "relative", display: "flex", flexDirection: "column", alignItems: "center", cursor: "pointer", minWidth: 0 }}
    >
      <div style={{ height: dp(16) }} />
      {WidgetUtil.getRadiusImage(imageUrl, dp(80), dp(80), 0)}
      <div style={{ height: dp(4) }} />
      <span style={{ fontSize: dp(22), color: "#15161F", maxWidth: "100%", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{name ?? ""}</span>
      {showCheck ? (
        <img
          className="home-tool-check"
          src={checked ? CHECKED : UNCHECKED}
          alt={checked ? "已选" : "未选"}
          draggable={false}
          style={{ position: "absolute", top: dp(15), right: dp(25), width: dp(28), height: dp(28) }}
        />
      ) : null}
    </div>
  );
}
