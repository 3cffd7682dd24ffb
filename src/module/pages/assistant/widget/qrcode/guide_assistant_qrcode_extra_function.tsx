/*
 * Draws one row from an action's data: icon, title over subtitle, and a pill with the button text.
 * The row keeps no state and does not interpret the action; a click anywhere on it, the pill
 * included, runs the callback given by the parent.
 */
import type { ReactElement } from "react";
import { dp, sp } from "../../../../../component/extension/size_extension";
import { WidgetUtil } from "../../../../widgets/widget_util";
import type { CmsExtraFunctionInfo } from "../../model/server/guide_assistant_generate_qrcode_response";
import { ACCENT, cardStyle, DARK_TEXT, GREY_TEXT, oneLine } from "./qrcode_styles";

/**
 * The two flags describe the row's place in the list, and a single row needs both set.
 */
export interface GuideAssistantQrcodeExtraFunctionProps {
  isFirst: boolean;
  isLast: boolean;
  action: CmsExtraFunctionInfo;
  onTap: () => void;
}

/** One configured action under the code; the whole row is the tap target. */
export function GuideAssistantQrcodeExtraFunction({ isFirst, isLast, action, onTap }: GuideAssistantQrcodeExtraFunctionProps): ReactElement {
  // The first row gets 32 units of padding above and the last 32 below, against 20 elsewhere.
  return (
    <div
      className="qrcode-action"
      data-type={action.type}
      onClick={onTap}
      style={{ ...cardStyle(isFirst, isLast), display: "flex", alignItems: "center", padding: `${isFirst ? dp(32) : dp(20)}px ${dp(24)}px ${isLast ? dp(32) : dp(20)}px`, cursor: "pointer" }}
    >
      {WidgetUtil.getRadiusImage(action.icon, dp(64), dp(64), 0)}
      <div style={{ flex: 1, minWidth: 0, marginLeft: dp(20) }}>
        <div className="qrcode-action-title" style={{ ...oneLine, fontSize: sp(28), color: DARK_TEXT }}>{action.title}</div>
        <div className="qrcode-action-subtitle" style={{ ...oneLine, marginTop: dp(6), fontSize: sp(22), color: GREY_TEXT }}>{action.subTitle}</div>
      </div>
      <span style={{ flex: "none", marginLeft: dp(16), padding: `0 ${dp(24)}px`, height: dp(56), lineHeight: `${dp(56)}px`, borderRadius: dp(28), background: ACCENT, color: "#FFFFFF", fontSize: sp(24), whiteSpace: "nowrap" }}>
        {action.btnTitle}
      </span>
    </div>
  );
}
