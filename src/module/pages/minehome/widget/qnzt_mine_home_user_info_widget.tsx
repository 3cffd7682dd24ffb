/*
 * Shows who is logged in: the picture, name and id come from the host through a hook, while the
 * badge text and the staff-centre switch come from the caller. The card starts with a top padding
 * as high as the status bar and the navigation bar together, because that bar is laid over the
 * page and takes no room of its own. Avatar, badge chip and staff-centre entry are separate tap
 * targets, none inside another, so one tap runs one callback.
 */
import type { ReactElement } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { AppMethodConfig } from "../../../module_base/app/app_method_config";
import { DensityUtil } from "../../../util/density_util";
import { WidgetUtil } from "../../../widgets/widget_util";
import { useHostText } from "../util/use_host_text";
import { MINE_GREY, MINE_TEXT, NUMBER_FONT } from "./mine_styles";
import { NAVI_BAR_HEIGHT } from "./qnzt_mine_home_navibar_widget";

export interface MineHomeUserInfoWidgetProps {
  /**
   * Drawn as given in front of the word 徽章, so the caller does any formatting.
   */
  badgeText: string;
  /**
   * When false the entry is not rendered at all, and the middle column grows into its place.
   */
  personCentreOn: boolean;
  onUserCenter: () => void;
  onBadge: () => void;
  onAvatar: () => void;
}

/**
 * The ellipsis needs all three settings together. The spans that use it sit in a flex row, which
 * makes them blocks, so their maxWidth and overflow take effect.
 */
const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

/** The employee's card: avatar, name and id from the host, the badge chip and the staff-centre entry. */
export function MineHomeUserInfoWidget({ badgeText, personCentreOn, onUserCenter, onBadge, onAvatar }: MineHomeUserInfoWidgetProps): ReactElement {
  // The three host reads are hooks, so they must run on each render in the same order, before any
  // condition.
  const avatar = useHostText(AppMethodConfig.getUserAvatar);
  const name = useHostText(AppMethodConfig.getUserName);
  const employeeId = useHostText(AppMethodConfig.getEmployeeId);
  // The middle column has minWidth 0 so that it can shrink below its text width; without it a long
  // name could push the staff-centre entry outwards. The zero line height of the avatar's ring
  // keeps the text line from adding space under the picture.
  return (
    <div className="mine-user-card" style={{ paddingTop: DensityUtil.getStatusBarHeightDp() + dp(NAVI_BAR_HEIGHT), paddingLeft: dp(32), paddingRight: dp(32), display: "flex", alignItems: "center" }}>
      <div className="mine-avatar" onClick={onAvatar} style={{ cursor: "pointer", flex: "none", borderRadius: "50%", border: `${dp(4)}px solid #FFFFFF`, lineHeight: 0 }}>
        {WidgetUtil.getUserAvatar(avatar, dp(113))}
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: dp(24) }}>
        <div style={{ display: "flex", alignItems: "baseline", gap: dp(12) }}>
          <span className="mine-user-name" style={{ ...oneLine, maxWidth: dp(200), fontSize: dp(36), fontWeight: "bold", color: MINE_TEXT }}>{name}</span>
          <span className="mine-employee-id" style={{ ...oneLine, maxWidth: dp(160), fontSize: dp(26), color: MINE_GREY, fontFamily: NUMBER_FONT }}>{employeeId}</span>
        </div>
        <div
          className="mine-badge"
          onClick={onBadge}
          style={{ marginTop: dp(14), display: "inline-flex", alignItems: "center", height: dp(44), padding: `0 ${dp(16)}px 0 ${dp(8)}px`, borderRadius: dp(22), background: "rgba(255,255,255,0.7)", cursor: "pointer" }}
        >
          <img src="./resource/images/minehome/star_mark.png" alt="" draggable={false} style={{ width: dp(32), height: dp(32) }} />
          <span className="mine-badge-count" style={{ marginLeft: dp(6), fontFamily: NUMBER_FONT, fontWeight: "bold", fontSize: dp(28), color: MINE_TEXT }}>{badgeText}</span>
          <span style={{ marginLeft: dp(4), fontSize: dp(22), color: MINE_TEXT }}>徽章</span>
        </div>
      </div>
      {personCentreOn ? (
        <div className="mine-user-center" onClick={onUserCenter} style={{ flex: "none", textAlign: "right", cursor: "pointer" }}>
          <div style={{ display: "flex", alignItems: "center", justifyContent: "flex-end", fontSize: dp(26), fontWeight: "bold", color: "#FF4D4F" }}>
            员工中心
            <img src="./resource/images/minehome/minehome_red_arrow.png" alt="" draggable={false} style={{ width: dp(24), height: dp(24) }} />
          </div>
          <div style={{ marginTop: dp(6), fontSize: dp(22), color: MINE_GREY }}>查看我的权益</div>
        </div>
      ) : null}
    </div>
  );
}
