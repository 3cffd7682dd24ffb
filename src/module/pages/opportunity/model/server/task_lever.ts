import type { JsonObject, JsonValue } from "../../../../../component/util/json_reader";
import { JsonReader, jsonText } from "../../../../../component/util/json_reader";
import { DoubleExt } from "../../../../extension/double_ext";

/** One reward multiplier of a lever. */
export class LeverList {
  leverName: string | null = null;
  /** Kept as it came, whatever its type; only ever printed. */
  leverRatio: JsonValue = null;

  static fromJson(json: JsonObject): LeverList {
    const reader = new JsonReader(json);
    const lever = new LeverList();
    lever.leverName = reader.text("leverName") ?? "";
    lever.leverRatio = reader.raw("leverRatio");
    return lever;
  }
}

/** Reward multipliers of a task: base amounts (hundredths) and the overall ratio. */
export class TaskLever {
  coinNum: number | null = null;
  scoreNum: number | null = null;
  leverRatio: number | null = null;
  leverList: LeverList[] | null = null;

  static fromJson(json: JsonObject): TaskLever {
    const reader = new JsonReader(json);
    const lever = new TaskLever();
    lever.coinNum = reader.int("coinNum") ?? 100;
    lever.scoreNum = reader.int("scoreNum") ?? 100;
    lever.leverRatio = reader.num("leverRatio") ?? 1.0;
    lever.leverList = reader.records("leverList", LeverList.fromJson);
    return lever;
  }

  /** How the coin reward is multiplied, as 2.5*1.5（名称）; "" without a base amount. */
  getLevelExplainCoin(): string {
    return this.explain(this.coinNum);
  }

  /** How the score reward is multiplied; "" without a base amount. */
  getLevelExplainScore(): string {
    return this.explain(this.scoreNum);
  }

  /** The overall multiplier as a short decimal (1.0 gives 1); "" when unknown. */
  getLeverRatio(): string {
    return this.leverRatio === null ? "" : DoubleExt.getUnionNumString(this.leverRatio);
  }

  private explain(baseNum: number | null): string {
    if (baseNum === null || baseNum <= 0) return "";
    const factors = (this.leverList ?? []).map((lever) => `*${jsonText(lever.leverRatio)}（${lever.leverName ?? ""}）`);
    return DoubleExt.getUnionNumString(baseNum / 100) + factors.join("");
  }
}
