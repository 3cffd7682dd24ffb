/*
 * Lays out a white bar with the user's picture and name, both read from the host through the same
 * hook. Its height is the shared bar height plus the status bar, and the status bar part is also
 * its top padding; with border-box sizing this leaves exactly the bar height for the content.
 */
import type { ReactElement } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { AppMethodConfig } from "../../../module_base/app/app_method_config";
import { DensityUtil } from "../../../util/density_util";
import { WidgetUtil } from "../../../widgets/widget_util";
import { useHostText } from "../util/use_host_text";
import { MINE_TEXT } from "./mine_styles";
import { NAVI_BAR_HEIGHT } from "./qnzt_mine_home_navibar_widget";

/** The white title bar shown once the content is scrolled: the user's avatar and name. */
export function MineHomeNaviBarTitleWidget(): ReactElement {
  const avatar = useHostText(AppMethodConfig.getUserAvatar);
  const name = useHostText(AppMethodConfig.getUserName);
  // The name takes the free width and is cut with an ellipsis. The empty span after it keeps the
  // right-hand end clear, the side on which the top bar places its icons.
  return (
    <div
      className="mine-title-bar"
      style={{ height: dp(NAVI_BAR_HEIGHT) + DensityUtil.getStatusBarHeightDp(), paddingTop: DensityUtil.getStatusBarHeightDp(), boxSizing: "border-box", background: "#FFFFFF", display: "flex", alignItems: "center", paddingLeft: dp(32) }}
    >
      {WidgetUtil.getUserAvatar(avatar, dp(60))}
      <span className="mine-title-name" style={{ flex: 1, minWidth: 0, marginLeft: dp(16), fontSize: dp(32), fontWeight: "bold", color: MINE_TEXT, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {name}
      </span>
      <span style={{ width: dp(150), flex: "none" }} />
    </div>
  );
}
