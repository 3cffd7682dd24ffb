/*
 * Builds the body of a contest card: winners, prize, the employee's own standing and the bottom
 * line. Whether the contest is running decides two things, the wording of the standing and the
 * page the card leads to. A running contest shows live progress and opens its finish page with the
 * serial number, and a finished one shows the result with the expected reward and opens the
 * ranking.
 */
import type { ReactElement } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import type { HomeOpportunityTaskData } from "../model/home_opportunity_task_list_response";
import { HomeTaskColors } from "../widget/home_task_style";
import { isRunning, taskPageUrl } from "./home_card_basics";
import { Amount, CardRow, CardTitle, getAwardWidget, getHomeOpportunityCardBottomWidget, Grey } from "./home_card_parts";

/** A decimal number as a fraction is written: always one digit after the point at least (100 -> "100.0"). */
export function fractionText(value: number): string {
  const text = String(value);
  // Appends ".0" only to plain whole numbers: 100 becomes "100.0" and 12.5 stays as it is. Very
  // large values print with an exponent, such as "1e+21", where a suffix would spoil the number.
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

/** The employee's standing in a finished contest. */
export function finishedStandingText(thresholdStatus: number, awardFlag: number, rankNo: number): string {
  // The threshold is tested first, so below it the award flag and rank are ignored: 0, 1 and 3
  // give "尚未达到门槛", while 1, 1 and 3 give "排名第3名".
  if (thresholdStatus !== 1) return "尚未达到门槛";
  return awardFlag === 1 ? `排名第${rankNo}名` : "尚未进入排名";
}

/** The page of a contest: its finish page while running (the serial number encoded), else its ranking. */
export function pkCardUrl(taskData: HomeOpportunityTaskData): string {
  const taskId = taskData.getTaskBasicInfo().taskId ?? "0";
  if (!isRunning(taskData)) return taskPageUrl(`rank-details?taskId=${taskId}`);
  // Encoding keeps characters such as "&" and "=" inside the serial number from splitting the
  // query. A missing serial number is sent as an empty value.
  const serialNo = encodeURIComponent(taskData.getTaskPkMatch().taskSerialNo ?? "");
  return taskPageUrl(`chance-finish?taskId=${taskId}&taskSerialNo=${serialNo}`);
}

/**
 * While the contest runs, the line pairs the metric progress with the rank, or with an accented
 * notice below the threshold. Afterwards it gives the final standing and the expected reward.
 */
function Standing({ taskData }: { taskData: HomeOpportunityTaskData }): ReactElement {
  const pk = taskData.getTaskPkMatch();
  const rank = pk.rankNo ?? 0;
  if (isRunning(taskData)) {
    return (
      <CardRow className="home-card-standing">
        <span style={{ color: HomeTaskColors.dark }}>{pk.getPKMetricCompletion()}</span>
        <span style={{ marginLeft: dp(16) }}>
          {pk.thresholdStatus === 1 ? <Grey>{`排名第${rank}名`}</Grey> : <span style={{ color: HomeTaskColors.accent }}>尚未达到门槛</span>}
        </span>
      </CardRow>
    );
  }
  // The raw reward fields are in hundredths and are divided here, so 500 shows as 5元. Unlike the
  // prize line, zeros are shown too, as "0元0积分".
  return (
    <CardRow className="home-card-standing">
      <span style={{ color: HomeTaskColors.dark }}>{finishedStandingText(pk.thresholdStatus ?? 0, pk.awardFlag ?? 0, rank)}</span>
      <span style={{ marginLeft: dp(16) }}>
        <Grey>预计可获得</Grey>
      </span>
      {getAwardWidget((pk.empAwardCoinNow ?? 0) / 100, true)}
      {getAwardWidget((pk.empAwardScoreNow ?? 0) / 100, false)}
    </CardRow>
  );
}

/** The body of a contest: title, winners, prize, standing and the bottom line. */
export function HomeOpportunityPkCard({ taskData }: { taskData: HomeOpportunityTaskData }): ReactElement {
  // These totals are already in whole units, as 10000 in an award rule arrives here as 100, so
  // they must not be divided again. An amount of 0 drops its part from the prize line.
  const coin = taskData.getTotalAwardCoin();
  const score = taskData.getTotalAwardScore();
  return (
    <div className="home-card-pk">
      <CardTitle taskData={taskData} />
      <CardRow className="home-card-winners">
        <span
          style={{
            flex: "none",
            padding: `0 ${dp(10)}px`,
            marginRight: dp(12),
            borderRadius: dp(6),
            background: "linear-gradient(90deg, #A86BFF, #6B4BFF)",
            color: "#FFFFFF",
            fontSize: dp(22),
            lineHeight: `${dp(34)}px`,
          }}
        >
          {taskData.getTaskPkMatch().metricName ?? ""}
        </span>
        <Grey>{`${taskData.getRewardCountDesc()}  `}</Grey>
      </CardRow>
      <CardRow className="home-card-prize">
        <Grey>{taskData.getRewardDesc()}</Grey>
        {coin > 0 ? (
          <span style={{ marginLeft: dp(8) }}>
            <Amount>{fractionText(coin)}</Amount>元
          </span>
        ) : null}
        {score > 0 ? (
          <span style={{ marginLeft: dp(8) }}>
            <Amount>{fractionText(score)}</Amount>积分
          </span>
        ) : null}
      </CardRow>
      <Standing taskData={taskData} />
      {getHomeOpportunityCardBottomWidget(taskData, () => pkCardUrl(taskData))}
    </div>
  );
}
