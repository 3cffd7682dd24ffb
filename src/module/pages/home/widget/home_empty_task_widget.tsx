import type { ReactElement } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { ZQImageView } from "../../../../ui_component/widget/image/zq_image_view";
import { HomeTaskColors, HomeTaskImages } from "../opportunity/widget/home_task_style";

export interface HomeOpportunityEmptyTaskWidgetProps {
  /** Width and height in logical pixels. */
  size: { width: number; height: number };
}

/** The empty view of the opportunity tab; it takes no taps. */
export function HomeOpportunityEmptyTaskWidget({ size }: HomeOpportunityEmptyTaskWidgetProps): ReactElement {
  return (
    <div className="home-opportunity-empty" style={{ width: size.width, height: size.height, display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div style={{ height: dp(60), flex: "none" }} />
      <ZQImageView url={HomeTaskImages.empty} width={dp(280)} height={dp(280)} fit="contain" />
      <div
        style={{
          alignSelf: "stretch",
          margin: `0 ${dp(175)}px`,
          fontSize: dp(28),
          color: HomeTaskColors.grey,
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        啊哦，该模块暂无数据哦~
      </div>
    </div>
  );
}
