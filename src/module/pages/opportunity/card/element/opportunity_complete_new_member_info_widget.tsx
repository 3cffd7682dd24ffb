import type { CSSProperties, ReactNode } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import { OpportunityUtil } from "../../util/opportunity_util";
import { CardAvatar } from "../card_avatar";
import { DARK_TEXT_COLOR, singleLine } from "../card_style";
import { ownTap } from "../card_tap";
import type { TaskRowProps } from "./task_row_props";

const AVATAR_SIZE = 44;

/** The member of a closed task; opens the member's detail page. */
export function OpportunityCompleteNewMemberInfoWidget({ taskData }: TaskRowProps): ReactNode {
  const member = taskData.getUserInfo();
  const panel: CSSProperties = {
    display: "flex",
    alignItems: "center",
    gap: dp(12),
    boxSizing: "border-box",
    width: dp(524),
    // The panel is drawn wider than the card's body; like any child it stays within it.
    maxWidth: "100%",
    height: dp(68),
    padding: `0 ${dp(12)}px`,
    borderRadius: dp(12),
    background: "rgba(244, 245, 250, 0.5)",
    cursor: "pointer",
  };
  return (
    <div style={panel} onClick={ownTap(() => OpportunityUtil.jumpUserInfo(member))}>
      <CardAvatar address={member.getUserAvatar()} size={AVATAR_SIZE} />
      <span style={{ ...singleLine, color: DARK_TEXT_COLOR, fontSize: dp(26) }}>{member.getUserName()}</span>
    </div>
  );
}
