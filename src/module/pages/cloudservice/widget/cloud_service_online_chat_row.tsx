/*
 * Draws one session as a line of fixed height and reports a tap anywhere on it through `onTap`. It
 * keeps no state: the row model supplies the message and badge texts, and `finished` decides the
 * layout. For a finished session the second line is left out, and the column centres the name
 * beside the picture.
 */
import type { CSSProperties, ReactElement } from "react";
import { dp, sp } from "../../../../component/extension/size_extension";
import { ZQImageView } from "../../../../ui_component/widget/image/zq_image_view";
import { getHourAndMinuteOrDate } from "../../../util/iso_date_time";
import type { ChatListRowModel } from "../model/cloud_service_online_chat_list_model";
import { CloudServiceColors } from "./cloud_service_colors";

const AVATAR_PLACEHOLDER = "resource/images/opportunity/icon_user_avatar_defult.png";

export interface CloudServiceOnlineChatRowProps {
  row: ChatListRowModel;
  finished: boolean;
  /**
   * Adds a gap of dp(10) above the top row; the other rows get 0.
   */
  first: boolean;
  onTap: () => void;
}

/** One session: picture and name; on the current tab also time, last message and unread badge. */
export function CloudServiceOnlineChatRow({ row, finished, first, onTap }: CloudServiceOnlineChatRowProps): ReactElement {
  // Null means no badge: the session is finished or its count is not above 0.
  const badge = finished ? null : row.unreadBadgeText();
  // One element serves both while the picture loads and when it fails; it has the picture's size,
  // so nothing shifts.
  const placeholder = <img src={AVATAR_PLACEHOLDER} alt="" draggable={false} style={{ width: dp(96), height: dp(96), display: "block" }} />;
  return (
    <div className="cloud-service-chat-row" onClick={onTap} style={{ ...rowStyle(), marginTop: first ? dp(10) : 0 }}>
      <div style={{ flex: "none", width: dp(96), height: dp(96), borderRadius: dp(48), overflow: "hidden" }}>
        <ZQImageView url={row.customerAvatar ?? ""} width={dp(96)} height={dp(96)} fit="cover" clipOval lazy placeHolder={placeholder} errorWidget={placeholder} />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: dp(24), display: "flex", flexDirection: "column", justifyContent: "center", gap: dp(12) }}>
        <div style={lineStyle}>
          <span className="cloud-service-chat-name" style={{ ...ellipsis, flex: 1, fontSize: dp(32), fontWeight: 500, color: "#121212" }}>
            {row.customerName ?? ""}
          </span>
          {finished ? null : (
            <span className="cloud-service-chat-time" style={{ flex: "none", marginLeft: dp(16), fontSize: sp(24), color: CloudServiceColors.grey }}>
              {getHourAndMinuteOrDate(row.inTime)}
            </span>
          )}
        </div>
        {finished ? null : (
          <div style={lineStyle}>
            <span className="cloud-service-chat-message" style={{ ...ellipsis, flex: 1, fontSize: sp(26), color: CloudServiceColors.grey }}>
              {row.lastMessageText()}
            </span>
            {badge === null ? null : (
              <span className="cloud-service-chat-badge" style={badgeStyle()}>
                {badge}
              </span>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * A function, so that `dp` is evaluated at each render and not once at module load; the two
 * constants below hold no scaled sizes. The 144 is the same number as the list's `itemExtent`, so
 * change both together.
 */
const rowStyle = (): CSSProperties => ({
  height: dp(144),
  display: "flex",
  alignItems: "center",
  padding: `0 ${dp(30)}px`,
  background: "#FFFFFF",
  boxSizing: "border-box",
  cursor: "pointer",
});
const lineStyle: CSSProperties = { display: "flex", alignItems: "center", minWidth: 0 };
/**
 * `minWidth: 0` lets a flex child become narrower than its text. Without it a long name would push
 * the time aside instead of ending in an ellipsis.
 */
const ellipsis: CSSProperties = { minWidth: 0, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };
/**
 * The least width equals the height and the radius is half of it, so "5" sits in a circle while
 * "99+" stretches it into a pill.
 */
const badgeStyle = (): CSSProperties => ({
  flex: "none",
  marginLeft: dp(16),
  minWidth: dp(32),
  height: dp(32),
  padding: `0 ${dp(8)}px`,
  boxSizing: "border-box",
  borderRadius: dp(16),
  background: CloudServiceColors.badge,
  color: "#FFFFFF",
  fontSize: sp(20),
  lineHeight: `${dp(32)}px`,
  textAlign: "center",
});
