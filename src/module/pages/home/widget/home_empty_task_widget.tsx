import type { ReactElement, ReactNode } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { ZQImageView } from "../../../../ui_component/widget/image/zq_image_view";
import { HomeTaskColors, HomeTaskImages } from "../opportunity/widget/home_task_style";

const HISTORY_ARROW = "resource/images/home/home_task_empty_right_arrow.png";

interface EmptySize {
  /** Width and height in logical pixels. */
  size: { width: number; height: number };
}

/** The empty picture and its text, at most two lines, and what follows them. */
function EmptyTaskView({ size, className, text, children }: EmptySize & { className: string; text: string; children?: ReactNode }): ReactElement {
  return (
    <div className={className} style={{ width: size.width, height: size.height, display: "flex", flexDirection: "column", alignItems: "center" }}>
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
        {text}
      </div>
      {children}
    </div>
  );
}

/** The empty view of the opportunity tab; it takes no taps. */
export function HomeOpportunityEmptyTaskWidget({ size }: EmptySize): ReactElement {
  return <EmptyTaskView size={size} className="home-opportunity-empty" text="啊哦，该模块暂无数据哦~" />;
}

/** "查看历史任务" and its arrow on one line; with `onHistoryClick` the whole line opens the history, else the area around it does. */
export function HomeHistoryLink({ onHistoryClick }: { onHistoryClick?: () => void }): ReactElement {
  return (
    <div
      className="home-history-link"
      role={onHistoryClick ? "link" : undefined}
      onClick={onHistoryClick}
      style={{ display: "flex", justifyContent: "center", alignItems: "center", alignSelf: "stretch", height: dp(60), fontSize: dp(26), color: HomeTaskColors.grey, cursor: onHistoryClick ? "pointer" : undefined }}
    >
      查看历史任务
      <ZQImageView url={HISTORY_ARROW} width={dp(24)} height={dp(24)} fit="contain" />
    </div>
  );
}

/** The must-do tab without blocks and rows: the empty picture, its text and the way to the history. */
export function HomeDailyEmptyTaskWidget({ size, onHistoryClick }: EmptySize & { onHistoryClick: () => void }): ReactElement {
  return (
    <EmptyTaskView size={size} className="home-daily-empty" text="暂时没有需要完成的任务哦～">
      <HomeHistoryLink onHistoryClick={onHistoryClick} />
    </EmptyTaskView>
  );
}
