/*
 * Builds the body of an ordinary task card from the row's normal-task record. The reward line is
 * always present, while the count line depends on the state: a running task shows what is still
 * open, any other shows the total completed. The bottom line receives its page address as a
 * function, so the address is built when that function is called.
 */
import type { ReactElement } from "react";
import type { HomeOpportunityTaskData } from "../model/home_opportunity_task_list_response";
import { isRunning, taskPageUrl } from "./home_card_basics";
import { Amount, CardRow, CardTitle, getAwardWidget, getHomeOpportunityCardBottomWidget, Grey } from "./home_card_parts";

/** The counts of a running task ("3个会员待完成/2跟进中"); "" when both are 0. */
export function runningCountText(todoCount: number, followUpCount: number): string {
  const todo = todoCount > 0 ? `${todoCount}个会员待完成` : "";
  // The slash is added only when a to-do part precedes it: counts 3 and 2 give "3个会员待完成/2跟进中",
  // counts 0 and 2 give "2跟进中".
  const followUp = followUpCount > 0 ? `${todo === "" ? "" : "/"}${followUpCount}跟进中` : "";
  return todo + followUp;
}

function getHomeOpportunityCardCountWidget(taskData: HomeOpportunityTaskData): ReactElement | null {
  const normal = taskData.getTaskNormalTask();
  // Outside the running state the row is drawn even for a total of 0, reading "累计完成 0".
  if (!isRunning(taskData)) {
    return (
      <CardRow className="home-card-count">
        <Grey>累计完成 </Grey>
        <Amount>{normal.totalCompletionCount ?? 0}</Amount>
      </CardRow>
    );
  }
  const text = runningCountText(normal.todoCount ?? 0, normal.followUpCount ?? 0);
  // With nothing open the whole row is dropped, so no blank line is left in the card.
  return text === "" ? null : (
    <CardRow className="home-card-count">
      <span style={{ color: "#262626" }}>{text}</span>
    </CardRow>
  );
}

/** The body of an ordinary task: title, reward per completion, counts and the bottom line. */
export function HomeOpportunityNormalCard({ taskData }: { taskData: HomeOpportunityTaskData }): ReactElement {
  const normal = taskData.getTaskNormalTask();
  // A coin reward of 0 is left out below, but the score is always drawn, so the sentence never
  // ends without an amount.
  const gold = normal.getEachAwardGoldCount();
  return (
    <div className="home-card-normal">
      <CardTitle taskData={taskData} />
      <CardRow className="home-card-each-award">
        <Grey>每完成一个预计可获得</Grey>
        {gold > 0 ? getAwardWidget(gold, true) : null}
        {getAwardWidget(normal.getEachAwardScoreCount(), false)}
      </CardRow>
      {getHomeOpportunityCardCountWidget(taskData)}
      {getHomeOpportunityCardBottomWidget(taskData, () => taskPageUrl(`chance-details?taskId=${taskData.getTaskBasicInfo().taskId ?? "0"}`))}
    </div>
  );
}
