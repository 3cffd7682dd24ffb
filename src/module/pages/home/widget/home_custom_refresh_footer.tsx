import type { CSSProperties, ReactNode } from "react";
import type { RefreshIndicatorProps } from "../../../../component/provider/refresh/refresh_configuration";
import type { LoadStatus } from "../../../../component/provider/refresh/refresh_controller";
import { useRefreshState } from "../../../../component/provider/refresh/use_refresh_state";
import { DensityUtil } from "../../../util/density_util";

/** Height of the must-do tab's footer, design units. */
export const HOME_FOOTER_HEIGHT = 40;

/** The must-do tab's footer text: while held at the end and while loading; quiet otherwise, also at the end. */
export function homeFooterText(status: LoadStatus): string {
  if (status === "canLoading") return "上拉加载...";
  return status === "loading" ? "加载中..." : "";
}

/** The load-more footer of the must-do tab: a short grey line. */
export function HomeCustomRefreshFooter({ controller, height }: RefreshIndicatorProps): ReactNode {
  const status = useRefreshState(controller, (state) => state.loadStatus);
  const style: CSSProperties = { height, flexShrink: 0, display: "flex", alignItems: "center", justifyContent: "center", color: "#999999", fontSize: DensityUtil.getDensityDp(26) };
  return (
    <div className="home-refresh-footer" data-refresh-footer={status} style={style}>
      {homeFooterText(status)}
    </div>
  );
}

/** A short list's footer follows its last row, except at the end, where it stays at the bottom. */
export const homeFooterFollows = (status: LoadStatus): boolean => status !== "noMore";
