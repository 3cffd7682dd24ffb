import type { CSSProperties, ReactNode } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import type { MatchInfo } from "../../model/server/task_match";
import { OpportunityUtil } from "../../util/opportunity_util";
import { ACCENT_COLOR, greyText, singleLine } from "../card_style";
import { ownTap } from "../card_tap";
import { RightGreyArrow } from "./right_grey_arrow";
import type { TaskRowProps } from "./task_row_props";
import type { TextWidthMeasure } from "../../../../../component/util/text_width";
import { measureTextWidth } from "../../../../../component/util/text_width";

const FONT_SIZE = 24;
const LINE_WIDTH = 495;
const GAP = 8;
const MEASURE_LIMIT = 610;

/** The employee's standing in a running contest: the rank, "" without one, or the missed threshold. */
export function getAchieveText(match: MatchInfo): string {
  if (match.thresholdStatus !== 1) return "尚未达到门槛";
  const rank = match.teamMetricRank ?? 0;
  return rank > 0 ? `排名${rank}` : "";
}

/**
 * The reward status cut to the room the achievement text leaves on the line: unchanged when it fits,
 * else its share of the room less four characters, followed by "...".
 */
export function getText(rewardStatus: string, achieveText: string, measure: TextWidthMeasure = measureTextWidth): string {
  const fontSize = dp(FONT_SIZE);
  const limit = dp(MEASURE_LIMIT);
  const statusWidth = measure(rewardStatus, fontSize, limit);
  const room = achieveText === "" ? dp(LINE_WIDTH) : dp(LINE_WIDTH - GAP) - measure(achieveText, fontSize, limit);
  if (statusWidth <= room) return rewardStatus;
  const kept = Math.max(0, Math.floor((rewardStatus.length * room) / statusWidth) - 4);
  return `${rewardStatus.slice(0, kept)}...`;
}

/** The standing of a running contest, one line with its arrow; opens the contest's rank page. */
export function OpportunityProcessingPkFinishInfoWidget({ taskData }: TaskRowProps): ReactNode {
  const match = taskData.getMatchInfo();
  const achieve = getAchieveText(match);
  const line: CSSProperties = { ...greyText(FONT_SIZE), ...singleLine, maxWidth: dp(LINE_WIDTH), cursor: "pointer" };
  const open = () => OpportunityUtil.jumpPkFinishDetail(taskData.getTaskInfo());
  return (
    <div style={line} onClick={ownTap(open)}>
      {achieve !== "" && <span style={{ marginRight: dp(GAP) }}>{achieve}</span>}
      <span style={{ color: ACCENT_COLOR }}>{getText(match.getPkRewardStatus(), achieve)}</span>
      <span style={{ display: "inline-block", verticalAlign: "middle" }}>
        <RightGreyArrow />
      </span>
    </div>
  );
}
