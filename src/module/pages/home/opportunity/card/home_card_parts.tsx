import type { ReactElement, ReactNode } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import { appRouter } from "../../../../../component/plugin/router/app_router";
import { ZQImageView } from "../../../../../ui_component/widget/image/zq_image_view";
import { DoubleExt } from "../../../../extension/double_ext";
import { HomeUtil } from "../../util/home_util";
import type { HomeOpportunityTaskData } from "../model/home_opportunity_task_list_response";
import { HomeTaskColors, HomeTaskImages, oneLineText } from "../widget/home_task_style";
import { isRunning } from "./home_card_basics";

/** Texts in grey, as the cards write their captions. */
export function Grey({ children }: { children: ReactNode }): ReactElement {
  // Blanks the texts end with stay, also at the end of a row item.
  return <span style={{ color: HomeTaskColors.grey, whiteSpace: "pre" }}>{children}</span>;
}

/** Blue bold amount. */
export function Amount({ children }: { children: ReactNode }): ReactElement {
  return <span style={{ color: HomeTaskColors.accent, fontWeight: 700 }}>{children}</span>;
}

/** The card row layout: one line, items centred. */
export function CardRow({ className, children, top = 16 }: { className?: string; children: ReactNode; top?: number }): ReactElement {
  return (
    <div className={className} style={{ display: "flex", alignItems: "center", marginTop: dp(top), fontSize: dp(26), minWidth: 0, ...oneLineText }}>
      {children}
    </div>
  );
}

/** Type name, "｜" and task name, dark and bold on one line. */
export function CardTitle({ taskData }: { taskData: HomeOpportunityTaskData }): ReactElement {
  const basic = taskData.getTaskBasicInfo();
  return (
    <div className="home-card-title" style={{ fontSize: dp(30), fontWeight: 700, color: HomeTaskColors.dark, paddingRight: dp(110), ...oneLineText }}>
      {`${basic.taskTypeName ?? ""}｜${basic.taskName ?? ""}`}
    </div>
  );
}

/** One award figure: unit icon, amount and unit word ("元" for coins, "积分" for score). */
export function getAwardWidget(amount: number, isCoin: boolean): ReactElement {
  return (
    <span className={isCoin ? "home-award-coin" : "home-award-score"} style={{ display: "inline-flex", alignItems: "center", marginLeft: dp(8), flex: "none" }}>
      <ZQImageView url={isCoin ? HomeTaskImages.gold : HomeTaskImages.integral} width={dp(32)} height={dp(32)} fit="contain" />
      <span style={{ marginLeft: dp(4) }}>
        <Amount>{DoubleExt.getUnionNumString(amount)}</Amount>
        <span style={{ color: HomeTaskColors.dark }}>{isCoin ? "元" : "积分"}</span>
      </span>
    </span>
  );
}

/** The deadline on the left and the button that opens the task's page (after the click event). */
export function getHomeOpportunityCardBottomWidget(taskData: HomeOpportunityTaskData, url: () => string): ReactElement {
  const open = () => {
    HomeUtil.trackClickEvent("200017");
    appRouter.openPage(url());
  };
  return (
    <div className="home-card-bottom" style={{ display: "flex", alignItems: "center", justifyContent: "space-between", marginTop: dp(24) }}>
      <span style={{ fontSize: dp(24), color: HomeTaskColors.grey, minWidth: 0, ...oneLineText }}>{`截止日期：${taskData.getTaskBasicInfo().getTaskDeadLine()}`}</span>
      <span
        role="button"
        className="home-card-button"
        onClick={open}
        style={{
          flex: "none",
          height: dp(56),
          padding: `0 ${dp(28)}px`,
          borderRadius: dp(28),
          background: HomeTaskColors.accent,
          color: "#FFFFFF",
          fontSize: dp(26),
          lineHeight: `${dp(56)}px`,
          cursor: "pointer",
        }}
      >
        {isRunning(taskData) ? "去完成" : "去查看"}
      </span>
    </div>
  );
}
