/*
 * Draws the load-more row below a list, following the controller's load status through
 * useRefreshState, so that a change of status swaps text and picture.
 */
import type { CSSProperties, ReactNode } from "react";
import { dp } from "../../extension/size_extension";
import type { LoadStatus } from "./refresh_controller";
import type { RefreshIndicatorProps } from "./refresh_configuration";
import { useRefreshState } from "./use_refresh_state";

export const noMoreDataPicture = "resource/images/opportunity/image_bottom_tips.png";

/** The footer's text for a load status that shows text. */
export function loadStatusText(status: Exclude<LoadStatus, "noMore">): string {
  // Every status but loading reads as the invitation to pull up; the type shuts out noMore, which
  // has no text.
  return status === "loading" ? "加载中..." : "上拉加载...";
}

/** The load-more indicator: a status text, or the closing picture when nothing more exists. */
export function CustomRefreshFooter({ controller, height }: RefreshIndicatorProps): ReactNode {
  const status = useRefreshState(controller, (state) => state.loadStatus);
  // flexShrink 0 keeps the row at its given height inside a flex column.
  const boxStyle: CSSProperties = {
    height,
    flexShrink: 0,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    color: "#999999",
    fontSize: dp(26),
  };
  // The noMore test also narrows the status to what loadStatusText accepts.
  return (
    <div style={boxStyle} data-refresh-footer={status}>
      {status === "noMore" ? (
        <img
          src={noMoreDataPicture}
          alt=""
          style={{ width: dp(360), height: dp(30), marginTop: dp(4), objectFit: "contain" }}
        />
      ) : (
        loadStatusText(status)
      )}
    </div>
  );
}
