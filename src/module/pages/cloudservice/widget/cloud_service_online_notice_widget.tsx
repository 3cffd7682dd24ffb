/*
 * Draws a bar of fixed height that acts as one button. It keeps no state: its caller decides when
 * it is shown and what a tap does. The picture keeps its size while the text takes the remaining
 * width and ends in an ellipsis when it does not fit.
 */
import type { ReactElement } from "react";
import { dp, sp } from "../../../../component/extension/size_extension";

export const NOTICE_PICTURE = "resource/images/cloudservice/icon_cloud_service_tip.png";

/** The bar that says new service requests are waiting; a tap runs `onTap`. */
export function CloudServiceOnlineNoticeWidget({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <div
      role="button"
      className="cloud-service-notice"
      onClick={onTap}
      style={{
        flex: "none",
        height: dp(80),
        display: "flex",
        alignItems: "center",
        padding: `0 ${dp(24)}px`,
        gap: dp(12),
        background: "#FFF8E6",
        cursor: "pointer",
      }}
    >
      <img src={NOTICE_PICTURE} alt="" draggable={false} style={{ width: dp(44), height: dp(44), flex: "none" }} />
      <span style={{ flex: 1, minWidth: 0, fontSize: sp(28), color: "#FF8A00", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
        大厅来新服务了，快去瞅瞅！
      </span>
    </div>
  );
}
