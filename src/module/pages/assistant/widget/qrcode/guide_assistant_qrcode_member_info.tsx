/*
 * Draws a tappable card for one member: the avatar on the left, a name line and a grey detail line
 * beside it, and a thin divider below. The exported component lays out the card and leaves the
 * name line to _getPersonalNameAndTag. The texts and flags come from getters of the UserInfo
 * passed in, and nothing is kept between renders.
 */
import type { ReactElement } from "react";
import { dp, sp } from "../../../../../component/extension/size_extension";
import { WidgetUtil } from "../../../../widgets/widget_util";
import type { UserInfo } from "../../../opportunity/model/server/user_info";
import { cardStyle, DARK_TEXT, GREY_TEXT, oneLine, pill } from "./qrcode_styles";

export interface GuideAssistantQrcodeMemberInfoProps {
  member: UserInfo;
  /** Related tasks follow in the same card, which then keeps its bottom corners square. */
  hasTasks: boolean;
  onTap: () => void;
}

/**
 * The tags get flex none from pill, so a name too long for the row is cut with an ellipsis while
 * the tags keep their width. An empty level draws no tag, and the other two tags each follow their
 * own check, so a member shows from none to three.
 */
function _getPersonalNameAndTag(member: UserInfo): ReactElement {
  const level = member.getLevel();
  return (
    <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
      <span className="qrcode-member-name" style={{ ...oneLine, fontSize: sp(30), fontWeight: "bold", color: DARK_TEXT, minWidth: 0 }}>
        {member.getUserName()}
      </span>
      {level !== "" && <span className="qrcode-member-tag" style={pill("#FFFFFF", "#FFB637")}>{level}</span>}
      {member.isOnyxa() && <span className="qrcode-member-tag" style={pill("#F4DBC3", "#443F3F")}>曜石</span>}
      {member.isEnterpriseWeChatFriend() && <span className="qrcode-member-tag" style={pill("#4B99FF", "#FFFFFF", "#4B99FF")}>企微好友</span>}
    </div>
  );
}

/** The member who scanned the code: picture, name with tags, and labels. */
export function GuideAssistantQrcodeMemberInfo({ member, hasTasks, onTap }: GuideAssistantQrcodeMemberInfoProps): ReactElement {
  return (
    <div className="qrcode-member-card" data-rounded-bottom={!hasTasks} onClick={onTap} style={{ ...cardStyle(true, !hasTasks), cursor: "pointer" }}>
      <div style={{ display: "flex", alignItems: "center", padding: dp(24) }}>
        {WidgetUtil.getUserAvatar(member.getUserAvatar(), dp(96))}
        <div style={{ marginLeft: dp(20), flex: 1, minWidth: 0 }}>
          {_getPersonalNameAndTag(member)}
          <div className="qrcode-member-detail" style={{ ...oneLine, marginTop: dp(10), fontSize: sp(24), color: GREY_TEXT, minHeight: sp(34) }}>
            {member.getDetailInfo()}
          </div>
        </div>
      </div>
      <div style={{ height: 1, margin: `0 ${dp(24)}px`, background: "#F0F0F0" }} />
    </div>
  );
}
