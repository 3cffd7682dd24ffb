/*
 * Builds the body of a non-contest task card: a title followed by one of two sets of rows.
 * `OpportunityNormalCard` asks `isTaskClosed` once per render and hands the task to `ClosedRows`
 * or `OpenRows`, so the two sets never mix. Both sets leave out certain rows in a type list.
 * Nothing is stored between renders; the rows take what they need from the same task data.
 */
import type { ReactNode } from "react";
import type { TaskData } from "../model/server/task_data";
import { CardBody } from "./card_body";
import { TaskTemplate, hasMember, isMemberTask, isTaskClosed } from "./card_terms";
import { TaskRemark } from "./element/task_remark";
import { OpportunityCardTitleWidget } from "./element/opportunity_card_title_widget";
import { OpportunityCompleteFinishTimeWidget } from "./element/opportunity_complete_finish_time_widget";
import { OpportunityCompleteNewMemberInfoWidget } from "./element/opportunity_complete_new_member_info_widget";
import { OpportunityCompleteRewardExplainWidget } from "./element/opportunity_complete_reward_explain_widget";
import { OpportunityCompleteRewardStatusWidget } from "./element/opportunity_complete_reward_status_widget";
import { OpportunityProcessingFinishInfoWidget } from "./element/opportunity_processing_finish_info_widget";
import { OpportunityProcessingRewardExplainWidget } from "./element/opportunity_processing_reward_explain_widget";
import { OpportunityProcessingRewardStatusWidget } from "./element/opportunity_processing_reward_status_widget";
import { OpportunitySameTypeTitleWidget } from "./element/opportunity_same_type_title_widget";
import type { OpportunityCardProps } from "./opportunity_card_props";

/** Whether an open task links to the other members of the same task. */
function showsSameTypeLink({ taskData, showSameTypeLink, isTypeList }: OpportunityCardProps): boolean {
  const info = taskData.getTaskInfo();
  // A missing total counts as 0 and hides the link for both template types, even when the caller
  // asks for it.
  const total = info.taskTotalNum ?? 0;
  if (isTypeList || !showSameTypeLink || total <= 0) return false;
  // The two types differ at a total of 1: a `member` task needs at least 2 to get the link, while
  // a `memberCrowd` task already gets it with 1.
  return (info.taskTemplateType === TaskTemplate.member && total > 1) || info.taskTemplateType === TaskTemplate.memberCrowd;
}

function ClosedRows({ taskData, isTypeList }: { taskData: TaskData; isTypeList: boolean }): ReactNode {
  // The member row needs all three conditions. In a type list it is dropped, where the card's
  // avatar is already the member's photo.
  const showMember = !isTypeList && hasMember(taskData) && isMemberTask(taskData.getTaskInfo());
  return (
    <>
      <OpportunityCompleteRewardExplainWidget taskData={taskData} isTypeList={isTypeList} />
      {showMember && <OpportunityCompleteNewMemberInfoWidget taskData={taskData} />}
      <OpportunityCompleteRewardStatusWidget taskData={taskData} />
      <OpportunityCompleteFinishTimeWidget taskData={taskData} />
    </>
  );
}

function OpenRows(props: OpportunityCardProps): ReactNode {
  const { taskData, isTypeList, onOpenTask } = props;
  const info = taskData.getTaskInfo();
  // A missing count becomes 0, so the completion row stays away until the first completion. With 3
  // completions it appears outside a type list, unless the template is `perCompletion`, which
  // hides it whatever the count.
  const completions = taskData.getTaskAwardInfo().userCompleteTotalNum ?? 0;
  const showCompletions = !isTypeList && completions >= 1 && info.taskTemplateType !== TaskTemplate.perCompletion;
  // The same-type check gets the whole props because it also reads `showSameTypeLink`, which the
  // rows themselves are not given.
  return (
    <>
      <OpportunityProcessingRewardExplainWidget taskData={taskData} />
      <OpportunityProcessingRewardStatusWidget taskData={taskData} isTypeList={isTypeList} onOpenTask={onOpenTask} />
      {showCompletions && <OpportunityProcessingFinishInfoWidget taskData={taskData} />}
      {showsSameTypeLink(props) && <OpportunitySameTypeTitleWidget taskData={taskData} />}
      <TaskRemark taskInfo={info} />
    </>
  );
}

/** The body of every card that is not a contest: its rows follow whether the task is closed. */
export function OpportunityNormalCard(props: OpportunityCardProps): ReactNode {
  const { taskData, isTypeList } = props;
  const info = taskData.getTaskInfo();
  const closed = isTaskClosed(info);
  // For a member task the assign title and the member row of `ClosedRows` exclude each other. An
  // open task has the title in both kinds of list; a closed one has it in a type list, and
  // elsewhere the member row takes over if there is a member. Changing one condition alone would
  // show the member twice or not at all.
  return (
    <CardBody>
      <OpportunityCardTitleWidget taskData={taskData} showAssignTitle={isMemberTask(info) && (!closed || isTypeList)} />
      {closed ? <ClosedRows taskData={taskData} isTypeList={isTypeList} /> : <OpenRows {...props} />}
    </CardBody>
  );
}
