import type { ReactElement } from "react";
import { dp, sp } from "../../../../../component/extension/size_extension";
import { DARK_TEXT, GREY_TEXT, oneLine, QRCODE_IMAGES } from "./qrcode_styles";

export interface GuideAssistantQrcodeHeaderProps {
  title: string;
  tip: string;
  /** A scan of the current code has been seen. */
  scanned: boolean;
}

/** The scan status of the code: what the guide waits for, or how far the member got. */
export function GuideAssistantQrcodeHeader({ title, tip, scanned }: GuideAssistantQrcodeHeaderProps): ReactElement {
  return (
    <div className="qrcode-header" style={{ padding: `${dp(32)}px ${dp(32)}px ${dp(28)}px` }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <img
          className="qrcode-header-icon"
          data-scanned={scanned}
          src={`${QRCODE_IMAGES}${scanned ? "icon_qrcode_header_scaned" : "icon_scan"}.png`}
          alt=""
          draggable={false}
          style={{ width: dp(44), height: dp(44), marginRight: dp(12), flex: "none" }}
        />
        <div className="qrcode-header-title" style={{ ...oneLine, fontSize: sp(34), fontWeight: "bold", color: DARK_TEXT, minHeight: sp(44) }}>
          {title}
        </div>
      </div>
      <div className="qrcode-header-tip" style={{ ...oneLine, marginTop: dp(12), fontSize: sp(26), color: GREY_TEXT, minHeight: sp(36) }}>
        {tip}
      </div>
    </div>
  );
}
