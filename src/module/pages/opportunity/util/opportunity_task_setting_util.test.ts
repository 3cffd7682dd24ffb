/*
 * Checks which texts and pictures a task card gets from loaded settings. Each case pushes lists
 * through the update methods, which append to arrays shared by the whole module, and reads the
 * outcome through the getters. The lookups treat empty values differently: covers and descriptions
 * skip them, while a mode explanation takes its last match even when that is empty.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CmsTaskInfo, CmsTaskTemplateInfo } from "../model/server/cms_response";
import { OpportunityTaskSettingUtil } from "./opportunity_task_setting_util";

const typeSetting = (taskType: string, taskImage: string, taskDesc = ""): CmsTaskInfo =>
  Object.assign(new CmsTaskInfo(), { taskType, taskImage, taskDesc });
const template = (type: string, content: string): CmsTaskTemplateInfo =>
  Object.assign(new CmsTaskTemplateInfo(), { type, content });

// The settings outlive a single test; without this reset, "nothing loaded" would see rows pushed
// earlier.
beforeEach(() => OpportunityTaskSettingUtil.reset());

describe("task type settings", () => {
  it("answers whether any setting arrived", () => {
    expect(OpportunityTaskSettingUtil.updateTaskSetting(null)).toBe(false);
    expect(OpportunityTaskSettingUtil.updateTaskSetting([])).toBe(false);
    // The answer depends on the list's length alone, so a setting with neither picture nor
    // description counts as arrived.
    expect(OpportunityTaskSettingUtil.updateTaskSetting([typeSetting("5", "")])).toBe(true);
    expect(OpportunityTaskSettingUtil.updateTaskTemplateSetting(undefined)).toBe(false);
  });

  // Each inner list is one load. Type 5 is compared as the text "5", so "05" does not match.
  it.each<[string, CmsTaskInfo[][], string, string]>([
    ["nothing loaded", [], "", "可在奖励明细页查看"],
    ["empty picture only", [[typeSetting("5", "")]], "", "可在奖励明细页查看"],
    ["empty then picture A", [[typeSetting("5", ""), typeSetting("5", "A")]], "A", "可在奖励明细页查看"],
    ["later empty value keeps the earlier one", [[typeSetting("5", "A", "见明细")], [typeSetting("5", "", "")]], "A", "见明细"],
    ["newest load wins", [[typeSetting("5", "A", "旧")], [typeSetting("5", "B", "新")]], "B", "新"],
    ["other types do not count", [[typeSetting("15", "C", "别的"), typeSetting("05", "D")]], "", "可在奖励明细页查看"],
  ])("cover and description, %s", (_name, loads, cover, desc) => {
    loads.forEach((list) => OpportunityTaskSettingUtil.updateTaskSetting(list));
    expect(OpportunityTaskSettingUtil.getTaskCover(5)).toBe(cover);
    expect(OpportunityTaskSettingUtil.getTaskDesc(5)).toBe(desc);
  });
});

describe("assign mode explanation", () => {
  // With "旧说明" followed by "", the lookup stops at the second template and falls back to the
  // built-in text. A null mode is not 1, so it shares the default of mode 2.
  it.each<[string, CmsTaskTemplateInfo[], number | null, string]>([
    ["mode 1 without templates", [], 1, "只有完成指定人群，才能获得奖励哦！"],
    ["mode 2 without templates", [], 2, "只要完成任务就可获得奖励！"],
    ["no mode", [], null, "只要完成任务就可获得奖励！"],
    ["mode 2 with an empty template", [template("2", "")], 2, "只要完成任务就可获得奖励！"],
    ["configured text", [template("1", "指定会员完成才奖励")], 1, "指定会员完成才奖励"],
    ["a later empty text replaces an earlier one", [template("1", "旧说明"), template("1", "")], 1, "只有完成指定人群，才能获得奖励哦！"],
    ["last text wins", [template("2", "旧"), template("2", "新")], 2, "新"],
  ])("%s", (_name, templates, mode, content) => {
    OpportunityTaskSettingUtil.updateTaskTemplateSetting(templates);
    expect(OpportunityTaskSettingUtil.getTaskAssignModeContent(mode)).toBe(content);
  });
});
