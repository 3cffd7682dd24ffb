import type { Id, JsonObject } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";

/** One step of a reward ladder, amounts in hundredths. */
export class TaskRewardRule {
  id: Id | null = null;
  startNum: number | null = null;
  endNum: number | null = null;
  awardCoinNum: number | null = null;
  awardScoreNum: number | null = null;

  static fromJson(json: JsonObject): TaskRewardRule {
    const reader = new JsonReader(json);
    const rule = new TaskRewardRule();
    rule.id = reader.id("id");
    rule.startNum = reader.int("startNum");
    rule.endNum = reader.int("endNum");
    rule.awardCoinNum = reader.int("awardCoinNum");
    rule.awardScoreNum = reader.int("awardScoreNum");
    return rule;
  }

  /** The step's range, as 1-5个 or, for the last step, 10个以上; "" unless both bounds are known. */
  getTaskThreshold(isLast: boolean): string {
    if (this.startNum === null || this.endNum === null) return "";
    return isLast ? `${this.startNum}个以上` : `${this.startNum}-${this.endNum}个`;
  }
}
