/*
 * Turns the contest part of a task entry into a record and derives display amounts, texts and
 * label colours from it. TaskData.fromJson passes the "matchInfo" object to MatchInfo.fromJson,
 * which fills the fields once; the getters then compute from those fields on every call and store
 * nothing. They accept null fields, because TaskData.getMatchInfo hands out a bare record when the
 * entry has no contest. Threshold records are parsed down to their age bands, but MatchInfo keeps
 * none of them.
 */
import type { Id, JsonObject } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";
import { DoubleExt } from "../../../../extension/double_ext";
import { formatDate } from "../../../../util/date_util";

/**
 * Keyed by teamRankScopeType; a scope not listed here gets no prefix, so the reward text then
 * starts with the amount.
 */
const SCOPE_PREFIX: Record<number, string> = {
  1: "预计个人可获得",
  2: "预计团队可获得",
  3: "预计分部可获得",
};

/** The payout date without leading zeros: 2024-3-5. */
const RELEASE_DATE_TOKENS = ["yyyy", "-", "m", "-", "d"] as const;

const REWARD_TAG_COLORS: Record<number, readonly [number, number]> = {
  4: [0xffffaf3f, 0xffff8b49],
  5: [0xff42c992, 0xff25aa82],
  6: [0xff6194ff, 0xff6254ea],
};
const DEFAULT_REWARD_TAG_COLORS: readonly [number, number] = [0xff3fabff, 0xff438bff];

/** One age band of a contest threshold; read for its shape only. */
export class FilterInfo {
  babyAgeCode: number | null = null;
  babyAgeName: string | null = null;

  /**
   * Passed to the reader as a bare function, so it names its class instead of using `this`; the
   * other fromJson methods here follow the same rule.
   */
  static fromJson(json: JsonObject): FilterInfo {
    const reader = new JsonReader(json);
    const info = new FilterInfo();
    info.babyAgeCode = reader.num("babyAgeCode");
    info.babyAgeName = reader.text("babyAgeName");
    return info;
  }
}

/** What a contest threshold counts; read for its shape only. */
export class ThresholdDesc {
  filterCode: string | null = null;
  filterName: string | null = null;
  filterList: FilterInfo[] | null = null;

  static fromJson(json: JsonObject): ThresholdDesc {
    const reader = new JsonReader(json);
    const desc = new ThresholdDesc();
    desc.filterCode = reader.text("filterCode");
    desc.filterName = reader.text("filterName");
    desc.filterList = reader.records("filterList", FilterInfo.fromJson);
    return desc;
  }
}

/** One threshold of a contest and how far it is reached; read for its shape only. */
export class MatchThresholdInfo {
  thresholdId: Id | null = null;
  thresholdCode: string | null = null;
  thresholdName: string | null = null;
  thresholdDesc: ThresholdDesc | null = null;
  thresholdNum: number | null = null;
  thresholdCompleteNum: number | null = null;
  thresholdWaitCompleteNum: number | null = null;
  thresholdStatus: number | null = null;
  thresholdCompletePercent: number | null = null;
  thresholdWaitCompletePercent: number | null = null;

  static fromJson(json: JsonObject): MatchThresholdInfo {
    const reader = new JsonReader(json);
    const info = new MatchThresholdInfo();
    info.thresholdId = reader.id("thresholdId");
    info.thresholdCode = reader.text("thresholdCode");
    info.thresholdName = reader.text("thresholdName");
    info.thresholdDesc = reader.record("thresholdDesc", ThresholdDesc.fromJson);
    info.thresholdNum = reader.num("thresholdNum");
    info.thresholdCompleteNum = reader.num("thresholdCompleteNum");
    info.thresholdWaitCompleteNum = reader.num("thresholdWaitCompleteNum");
    info.thresholdStatus = reader.int("thresholdStatus");
    info.thresholdCompletePercent = reader.num("thresholdCompletePercent");
    info.thresholdWaitCompletePercent = reader.num("thresholdWaitCompletePercent");
    return info;
  }
}

/** Contest ("PK") data of a task, amounts in hundredths. */
export class MatchInfo {
  awardFlag: number | null = null;
  thresholdStatus: number | null = null;
  teamRankScopeType: number | null = null;
  taskRewardType: number | null = null;
  teamMaxAwardCoin: number | null = null;
  teamMaxAwardScore: number | null = null;
  teamEstimateAwardCoinNum: number | null = null;
  teamEstimateAwardScoreNum: number | null = null;
  /**
   * The employee's own share, used by the two count getters; the team estimates above feed only
   * getPkRewardStatus.
   */
  estimateAwardCoinNum: number | null = null;
  estimateAwardScoreNum: number | null = null;
  teamMetricName: string | null = null;
  teamMetricNum: number | null = null;
  teamMetricRank: number | null = null;
  expectedReleaseDate: number | null = null;

  static fromJson(json: JsonObject): MatchInfo {
    const reader = new JsonReader(json);
    const info = new MatchInfo();
    // This default and the next apply only to parsed entries. A record made with `new MatchInfo()`
    // keeps null in both fields, and neither null nor 3 passes the threshold test in
    // getPkRewardStatus.
    info.awardFlag = reader.int("awardFlag") ?? 2;
    info.thresholdStatus = reader.int("thresholdStatus") ?? 3;
    info.teamRankScopeType = reader.int("teamRankScopeType");
    info.taskRewardType = reader.int("taskRewardType");
    info.teamMaxAwardCoin = reader.int("teamMaxAwardCoin");
    info.teamMaxAwardScore = reader.int("teamMaxAwardScore");
    info.teamEstimateAwardCoinNum = reader.int("teamEstimateAwardCoinNum");
    info.teamEstimateAwardScoreNum = reader.int("teamEstimateAwardScoreNum");
    info.estimateAwardCoinNum = reader.int("estimateAwardCoinNum");
    info.estimateAwardScoreNum = reader.int("estimateAwardScoreNum");
    info.teamMetricName = reader.text("teamMetricName");
    info.teamMetricNum = reader.num("teamMetricNum");
    info.teamMetricRank = reader.int("teamMetricRank");
    info.expectedReleaseDate = reader.int("expectedReleaseDate");
    // The returned list is dropped on purpose: the thresholds are run through their readers, yet
    // no getter needs them.
    reader.records("matchThresholdInfos", MatchThresholdInfo.fromJson);
    return info;
  }

  /** The employee's expected contest coins. */
  getReceiveCoinCount(): number {
    // Hundredths become whole units, so 1250 gives 12.5; a missing amount gives 0.
    return (this.estimateAwardCoinNum ?? 0) / 100;
  }

  /** The employee's expected contest points. */
  getReceiveScoreCount(): number {
    return (this.estimateAwardScoreNum ?? 0) / 100;
  }

  /** What the scope can expect once the threshold is reached, as 预计团队可获得12金币/3积分; "" before. */
  getPkRewardStatus(): string {
    if (this.thresholdStatus !== 1) return "";
    // -1 is not a key of the table, so a missing scope falls through to the empty prefix.
    const prefix = SCOPE_PREFIX[this.teamRankScopeType ?? -1] ?? "";
    const coins = (this.teamEstimateAwardCoinNum ?? 0) / 100;
    // Zero coins drop out together with their slash, while points are printed even at 0: 0 coins
    // and 300 points with scope 2 give 预计团队可获得3积分.
    const coinPart = coins > 0 ? `${DoubleExt.getUnionNumString(coins)}金币/` : "";
    const points = (this.teamEstimateAwardScoreNum ?? 0) / 100;
    return `${prefix}${coinPart}${DoubleExt.getUnionNumString(points)}积分`;
  }

  /**
   * When the contest reward is paid: the expected date (2024-3-5), a paid-soon note once it passed,
   * "" without a date or with one beyond what a date can hold.
   */
  getCompleteRewardExplain(): string {
    // Must come before the comparison, where null would count as 0 and a missing date would read
    // as already passed.
    if (this.expectedReleaseDate === null) return "";
    // Compared in epoch milliseconds; the exact release moment already counts as passed, so the
    // text can change between two calls on the same record.
    if (Date.now() >= this.expectedReleaseDate) return "奖励核算后发放到账";
    const date = formatDate(this.expectedReleaseDate, RELEASE_DATE_TOKENS);
    return date === "" ? "" : `预计发放时间:${date}`;
  }

  /** Start and end ARGB colours of the reward-kind label. */
  getPkRewardTagColor(): number[] {
    // Copies the pair so that a caller changing the array cannot alter the shared constants. Kind
    // 4 gives its own pair; a missing kind, or an unlisted one such as 7, gives the default.
    return [...(REWARD_TAG_COLORS[this.taskRewardType ?? -1] ?? DEFAULT_REWARD_TAG_COLORS)];
  }
}
