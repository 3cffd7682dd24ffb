import type { CmsTaskInfo, CmsTaskTemplateInfo } from "../model/server/cms_response";

const DEFAULT_TASK_DESC = "可在奖励明细页查看";
const DEFAULT_CROWD_ONLY_CONTENT = "只有完成指定人群，才能获得奖励哦！";
const DEFAULT_ANY_COMPLETION_CONTENT = "只要完成任务就可获得奖励！";

// Module-wide settings of the configuration document; later loads append, and lookups take the last match.
const taskSettings: CmsTaskInfo[] = [];
const taskTemplateSettings: CmsTaskTemplateInfo[] = [];

/** The value of the last setting of the type whose value is not empty. */
function lastNonEmpty(typeId: number, pick: (setting: CmsTaskInfo) => string | null): string | null {
  const typeText = String(typeId);
  const setting = taskSettings.findLast((item) => item.taskType === typeText && (pick(item) ?? "") !== "");
  return setting === undefined ? null : pick(setting);
}

/** Per-type card covers and texts, and the assignment-mode explanations, for the life of the module. */
export const OpportunityTaskSettingUtil = {
  /** Appends the type settings; true when the list held any. */
  updateTaskSetting(list: readonly CmsTaskInfo[] | null | undefined): boolean {
    taskSettings.push(...(list ?? []));
    return (list ?? []).length > 0;
  },

  /** Appends the mode explanations; true when the list held any. */
  updateTaskTemplateSetting(list: readonly CmsTaskTemplateInfo[] | null | undefined): boolean {
    taskTemplateSettings.push(...(list ?? []));
    return (list ?? []).length > 0;
  },

  /** The cover picture of the task type, "" when none is configured. */
  getTaskCover(typeId: number): string {
    return lastNonEmpty(typeId, (setting) => setting.taskImage) ?? "";
  },

  /** Where a finished card's reward is explained for the task type. */
  getTaskDesc(typeId: number): string {
    return lastNonEmpty(typeId, (setting) => setting.taskDesc) ?? DEFAULT_TASK_DESC;
  },

  /** The explanation of an assignment mode: the configured one, else the built-in text of the mode. */
  getTaskAssignModeContent(mode: number | null | undefined): string {
    const modeText = mode === null || mode === undefined ? "null" : String(mode);
    const content = taskTemplateSettings.findLast((template) => template.type === modeText)?.content ?? "";
    if (content !== "") return content;
    return mode === 1 ? DEFAULT_CROWD_ONLY_CONTENT : DEFAULT_ANY_COMPLETION_CONTENT;
  },

  /** Forgets every setting; tests start from an empty module this way. */
  reset(): void {
    taskSettings.length = 0;
    taskTemplateSettings.length = 0;
  },
};
