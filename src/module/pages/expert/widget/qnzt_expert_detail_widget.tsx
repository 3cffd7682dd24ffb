/*
 * Draws one expert as a card from an item and a selected flag, both given by the parent. The card
 * handles no taps itself, so selecting is left to the element around it, and the mark changes only
 * when a new flag comes in. Null fields are drawn as empty text, which lets an empty model render
 * too.
 */
import type { CSSProperties, ReactElement } from "react";
import { dp, sp } from "../../../../component/extension/size_extension";
import { ZQImageView } from "../../../../ui_component/widget/image/zq_image_view";
import type { QNExpertItemModel } from "../model/qnzt_expert_list_response";

const PLACEHOLDER = "resource/images/default_image.png";
const SELECT_PICTURE_FOLDER = "resource/images/expert/";

/** The picture of the selection mark. */
export function selectionPicture(selected: boolean): string {
  return `${SELECT_PICTURE_FOLDER}${selected ? "expert_icon_select" : "expert_icon_unselect"}.png`;
}

export interface QNExpertDetailWidgetProps {
  /**
   * An orderNum of 0 hides the order tag, which is also what an expert without a count in the
   * reply gets.
   */
  item: QNExpertItemModel;
  selected: boolean;
}

/** One expert's card: picture, name, position, orders taken, department, hospital, specialities and the selection mark. */
export function QNExpertDetailWidget({ item, selected }: QNExpertDetailWidgetProps): ReactElement {
  // Has the same dp(100) square as the picture it stands in for, so the card keeps its layout when
  // one replaces the other.
  const placeholder = <img src={PLACEHOLDER} alt="" draggable={false} style={{ width: dp(100), height: dp(100), display: "block" }} />;
  return (
    <div className="expert-card" data-selected={selected} style={{ display: "flex", alignItems: "flex-start", padding: dp(24), borderRadius: dp(16), background: "#FFFFFF" }}>
      <div style={{ flex: "none", width: dp(100), height: dp(100), borderRadius: "50%", overflow: "hidden" }}>
        <ZQImageView url={item.avatarUrl ?? ""} width={dp(100)} height={dp(100)} fit="cover" clipOval placeHolder={placeholder} />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: dp(20), display: "flex", alignItems: "center" }}>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: dp(10) }}>
          <div style={{ display: "flex", alignItems: "center", minWidth: 0, gap: dp(12) }}>
            <span className="expert-name" style={{ flex: "none", fontSize: sp(30), fontWeight: "bold", color: "#121212" }}>
              {item.name ?? ""}
            </span>
            <span className="expert-position" style={{ ...ellipsis, maxWidth: dp(164), fontSize: sp(24), color: "#666666" }}>
              {item.position ?? ""}
            </span>
            {item.orderNum === 0 ? null : (
              <span className="expert-order-tag" style={tagStyle()}>
                {`接单数 ${item.orderNum}`}
              </span>
            )}
          </div>
          <div className="expert-department" style={{ ...ellipsis, fontSize: sp(24), color: "#999999" }}>
            {`${item.department ?? ""}   ${item.hospital ?? ""}`}
          </div>
          <div className="expert-speciality" style={{ ...twoLines, fontSize: sp(24), color: "#999999", minHeight: sp(24) * 1.4 }}>
            {item.getSpecialityInfo()}
          </div>
        </div>
        <img className="expert-select-mark" src={selectionPicture(selected)} alt="" draggable={false} style={{ flex: "none", width: dp(44), height: dp(44), marginLeft: dp(16) }} />
      </div>
    </div>
  );
}

/**
 * The minWidth of 0 lets a flex child shrink below its text, without which nothing would be cut.
 * The "pre" keeps the text on one line and preserves the three spaces between department and
 * hospital, which normal white space would collapse into one.
 */
const ellipsis: CSSProperties = { minWidth: 0, whiteSpace: "pre", overflow: "hidden", textOverflow: "ellipsis" };
/**
 * The line clamp needs the -webkit-box display and the vertical orientation beside it. The line
 * height of 1.4 is repeated in the speciality block's minHeight, sp(24) * 1.4, which reserves one
 * line for an expert without specialities; change both together.
 */
const twoLines: CSSProperties = { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: 2, overflow: "hidden", lineHeight: 1.4 };
/**
 * A function, so its dp and sp sizes are worked out at each render; the two constants above hold
 * no scaled sizes.
 */
const tagStyle = (): CSSProperties => ({
  flex: "none",
  padding: `${dp(2)}px ${dp(10)}px`,
  borderRadius: dp(6),
  background: "#FFEBF2",
  color: "#FF397E",
  fontSize: sp(20),
  whiteSpace: "pre",
});
