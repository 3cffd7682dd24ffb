/*
 * Turns a task's status into a coloured word. A status with its own word decides first, the
 * deadline is asked only when there is none, and if neither gives a word nothing is rendered.
 */
import type { ReactNode } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import type { TaskInfo } from "../../model/server/task_info";
import { ACCENT_COLOR, GREY_TEXT_COLOR } from "../card_style";

interface FinishWord {
  word: string;
  color: string;
}

/**
 * Keyed by taskStatus. Statuses without an entry, such as 1 for a task in progress, fall through
 * to the deadline check.
 */
const WORD_BY_STATUS: Record<number, FinishWord> = {
  3: { word: "已作废", color: ACCENT_COLOR },
  2: { word: "已完成", color: GREY_TEXT_COLOR },
  4: { word: "核算中", color: ACCENT_COLOR },
  5: { word: "已结算", color: ACCENT_COLOR },
};

const OVERDUE: FinishWord = { word: "已截止", color: ACCENT_COLOR };

/** How a closed task ended; null when no word applies. */
function finishWord(info: TaskInfo): FinishWord | null {
  // A missing status is looked up as 0, which has no entry.
  const byStatus = WORD_BY_STATUS[info.taskStatus ?? 0];
  // Returning before the deadline check matters: a voided task (3) that is also past its deadline
  // reads 已作废, not 已截止.
  if (byStatus !== undefined) return byStatus;
  return info.isJobOverTime() ? OVERDUE : null;
}

/** The status word of a closed task, or nothing. */
export function FinishStatusWord({ taskInfo }: { taskInfo: TaskInfo }): ReactNode {
  const finish = finishWord(taskInfo);
  if (finish === null) return null;
  return (
    <span style={{ color: finish.color, fontSize: dp(26), fontWeight: 600, flexShrink: 0, whiteSpace: "nowrap" }}>
      {finish.word}
    </span>
  );
}
