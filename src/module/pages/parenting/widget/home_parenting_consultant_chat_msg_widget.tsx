/*
 * Renders one row of a consultant's chat history and formats the time shown in it. The row
 * component lays out photo, name and time itself and hands the body to a helper that picks text,
 * picture or nothing by the message type. Photo and picture share one square cropping box, which
 * differs only in the side the image is fitted to. Nothing here holds state, so a row follows
 * entirely from its two props.
 */
import type { CSSProperties, ReactElement } from "react";
import { dp, sp } from "../../../../component/extension/size_extension";
import { ZQImageView } from "../../../../ui_component/widget/image/zq_image_view";
import { formatDate } from "../../../util/date_util";
import { PICTURE_MESSAGE, TEXT_MESSAGE, type ParentChatMsgBaseModel } from "../model/parenting_consultant_history_msg_response";

/**
 * Minutes are "nn" because "mm" already stands for the month here; swapping the two would print a
 * month where the minutes belong.
 */
const MESSAGE_TIME_TOKENS = ["mm", "-", "dd", " ", "HH", ":", "nn", ":", "ss"] as const;

/** "MM-dd HH:mm:ss" of the message's epoch milliseconds, local time; "" for a message without time. */
export function getMessageTime(time: number | null): string {
  // Only null counts as missing: a time of 0 is still formatted. Math.trunc drops any fraction of
  // a millisecond first.
  return time === null ? "" : formatDate(Math.trunc(time), MESSAGE_TIME_TOKENS);
}

export interface HomeParentingConsultantHistoryWidgetProps {
  /**
   * With null the row keeps its full layout, with empty name and time and no content.
   */
  message: ParentChatMsgBaseModel | null;
  /**
   * Adds a line above the row. Every row draws its own line at the bottom, so only the top one
   * needs this flag.
   */
  isFirst: boolean;
}

/** One message of the history: the sender's photo, name and time, then the text or the picture. */
export function HomeParentingConsultantHistoryWidget({ message, isFirst }: HomeParentingConsultantHistoryWidgetProps): ReactElement {
  // The widths depend on each other: 750 less two paddings of 30 leaves 690 for the top line, and
  // 690 less the 74 photo and the 20 gap leaves 596 for the bottom line and the picture box.
  // Change them together.
  return (
    <div className="parenting-message-row" data-type={message?.type ?? ""} style={{ width: dp(750), boxSizing: "border-box", padding: `0 ${dp(30)}px`, background: "#FFFFFF" }}>
      {isFirst ? <div style={{ width: dp(690), height: dp(1), background: "#EEEEEE" }} /> : null}
      <div style={{ height: dp(24) }} />
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        <FittedPicture className="parenting-message-photo" url={message?.photo ?? ""} size={dp(74)} along="width" style={{ flex: "none", borderRadius: dp(20) }} />
        <div style={{ width: dp(20), flex: "none" }} />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          <div style={{ alignSelf: "stretch", display: "flex", alignItems: "center" }}>
            <span className="parenting-message-name" style={{ ...ellipsis, flex: 1, fontSize: sp(24), color: "#666666" }}>
              {message?.nickName ?? ""}
            </span>
            <span className="parenting-message-time" style={{ flex: "none", marginLeft: dp(12), fontSize: sp(20), color: "#999999", whiteSpace: "nowrap" }}>
              {getMessageTime(message?.time ?? null)}
            </span>
          </div>
          <MessageContent message={message} />
          <div style={{ height: dp(24) }} />
          <div style={{ width: dp(596), height: dp(1), background: "#EEEEEE" }} />
          <div style={{ height: dp(2) }} />
        </div>
      </div>
    </div>
  );
}

function MessageContent({ message }: { message: ParentChatMsgBaseModel | null }): ReactElement | null {
  if (message?.type === TEXT_MESSAGE) {
    return (
      <div className="parenting-message-text" style={{ width: dp(470), marginTop: dp(12), fontSize: sp(20), color: "#121212", lineHeight: 1.5, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
        {message.message}
      </div>
    );
  }
  if (message?.type === PICTURE_MESSAGE) {
    return (
      <FittedPicture className="parenting-message-picture" url={message.message} size={dp(596)} along="height" style={{ marginTop: dp(12) }} />
    );
  }
  // A null message or any other type ends here, leaving a row with just its header.
  return null;
}

/**
 * A picture in a square box, scaled so that it fills the box `along` one side (keeping its shape),
 * centred and cut off by the box on the other.
 */
function FittedPicture({ className, url, size, along, style }: { className: string; url: string; size: number; along: "width" | "height"; style: CSSProperties }): ReactElement {
  // `style` is spread first so that a caller cannot override the square size or the clipping. The
  // side passed as null is left to the image, and whatever exceeds the box there is hidden.
  return (
    <div className={className} style={{ ...style, width: size, height: size, display: "flex", alignItems: "center", justifyContent: "center", overflow: "hidden" }}>
      <ZQImageView url={url} width={along === "width" ? size : null} height={along === "height" ? size : null} formatSize={false} />
    </div>
  );
}

/**
 * minWidth 0 lets the flex item shrink below its text width; without it a long name would push the
 * time aside instead of being cut.
 */
const ellipsis: CSSProperties = { minWidth: 0, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };
