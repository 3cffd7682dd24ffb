/*
 * Holds the reward figures of one task entry and passes requests for multiplier texts on to its
 * lever. Decoding replaces absent amounts with 0, but a record made with the constructor keeps
 * null in them, so readers of these fields must handle both.
 */
import type { Id, JsonObject } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";
import { TaskLever } from "./task_lever";

/** The employee's reward figures of one task, amounts in hundredths. */
export class TaskAwardInfo {
  taskLever: TaskLever | null = null;
  rewardRuleId: Id | null = null;
  userCompleteTotalNum: number | null = null;
  totalAwardCoinNum: number | null = null;
  totalAwardScoreNum: number | null = null;
  estimateAwardCoinNum: number | null = null;
  estimateAwardScoreNum: number | null = null;
  estimateSingleAwardCoinNum: number | null = null;
  estimateSingleAwardScoreNum: number | null = null;

  static fromJson(json: JsonObject): TaskAwardInfo {
    const reader = new JsonReader(json);
    const info = new TaskAwardInfo();
    info.taskLever = reader.record("taskLever", TaskLever.fromJson);
    info.rewardRuleId = reader.id("rewardRuleId");
    // Stays null when absent, unlike the amounts below, so an unknown completion count does not
    // look like 0.
    info.userCompleteTotalNum = reader.int("userCompleteTotalNum");
    info.totalAwardCoinNum = reader.int("totalAwardCoinNum") ?? 0;
    info.totalAwardScoreNum = reader.int("totalAwardScoreNum") ?? 0;
    info.estimateAwardCoinNum = reader.int("estimateAwardCoinNum") ?? 0;
    info.estimateAwardScoreNum = reader.int("estimateAwardScoreNum") ?? 0;
    info.estimateSingleAwardCoinNum = reader.int("estimateSingleAwardCoinNum") ?? 0;
    info.estimateSingleAwardScoreNum = reader.int("estimateSingleAwardScoreNum") ?? 0;
    return info;
  }

  /** How the coin reward is multiplied, "" without a lever. */
  getTaskExplainCoinInfo(): string {
    // An empty result has two causes: no lever here, or a lever whose coin amount is 0, for which
    // the lever itself returns "".
    return this.taskLever?.getLevelExplainCoin() ?? "";
  }

  /** How the score reward is multiplied, "" without a lever. */
  getTaskExplainScoreInfo(): string {
    return this.taskLever?.getLevelExplainScore() ?? "";
  }

  /** The overall multiplier text, "" without a lever. */
  getTaskLevelRatio(): string {
    return this.taskLever?.getLeverRatio() ?? "";
  }
}
