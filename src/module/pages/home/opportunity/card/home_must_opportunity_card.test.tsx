/*
 * Renders the must-do cards and the history cards from small JSON literals and checks the texts,
 * buttons, stamps and opened links. The literals pass through the real parsers and view models, so
 * a case covers the way from reply to screen. Each test gets a fresh host, which records the
 * tracking calls and opened pages that the click test reads.
 */
import { fireEvent, render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../../../../component/util/json_reader";
import { parseJson } from "../../../../../component/util/json_reader";
import { LogUtil } from "../../../../../component/util/log_util";
import { CmsContent } from "../../../opportunity/model/server/cms_response";
import { flush, OpportunityTestHost, TRACKER } from "../../../opportunity/viewmodel/opportunity_test_host";
import { HomeHistoryViewModel } from "../../viewmodel/home_history_view_model";
import { HomeMustOpportunityTypeData } from "../model/home_must_opportunity_task_list_response";
import { HomeOpportunityTaskData } from "../model/home_opportunity_task_list_response";
import { HomeHistoryOpportunityListViewModel } from "../viewmodel/home_history_opportunity_list_view_model";
import { HomeMustOpportunityListViewModel } from "../viewmodel/home_must_opportunity_list_view_model";
import { HomeHistoryOpportunityCard } from "./home_history_opportunity_card";
import { HomeMustOpportunityCard, mustBlockCountText } from "./home_must_opportunity_card";
import { shareCardHeight } from "./home_must_opportunity_share_card";

let host: OpportunityTestHost;

beforeEach(() => {
  host = new OpportunityTestHost();
  // Replaces the error log with a function that does nothing, so logged errors stay out of the
  // test output.
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
});

/**
 * The round trip through text gives the models what the app's own parser produces, not a raw
 * object literal.
 */
const json = (value: object): JsonObject => parseJson(JSON.stringify(value)) as JsonObject;
const row = (value: object) => HomeOpportunityTaskData.fromJson(json(value));
const block = (value: object) => HomeMustOpportunityTypeData.fromJson(json(value));
const documentOf = (value: object) => CmsContent.fromJson(json(value));
/**
 * Type 65 is what makes the cards count members, and the default status 4 is the running state;
 * other states show the completed total instead.
 */
const member = (normalTask: object, status = 4) => row({ basicInfo: { taskId: 7, taskName: "生日关怀", taskType: 65, taskTypeName: "会员任务", status }, normalTask });
/**
 * Gives null for a missing element and "" for one that is there but empty; the tests below rely on
 * the difference.
 */
const text = (card: Element, selector: string) => card.querySelector(selector)?.textContent ?? null;

/**
 * Passing null leaves the model without any document, whereas {} gives it a parsed but empty one.
 */
function mustModel(document: object | null = null): HomeMustOpportunityListViewModel {
  const model = new HomeMustOpportunityListViewModel();
  model.cmsContent = document === null ? null : documentOf(document);
  return model;
}

describe("must-do cards", () => {
  it.each([
    [{ todoCount: 3, followUpCount: 2 }, 4, "你有3个会员待完成-生日关怀", "3个会员待完成/2跟进中"],
    [{ todoCount: 0, followUpCount: 2 }, 4, "你有0个会员待完成-生日关怀", "2跟进中"],
    [{ todoCount: 0, followUpCount: 0 }, 4, "你有0个会员待完成-生日关怀", null],
    [{ todoCount: 3, totalCompletionCount: 12 }, 7, "你有3个会员待完成-生日关怀", "累计完成 12"],
  ])("a member task %j in state %i reads %s / %s", (normal, status, title, count) => {
    const { container } = render(<HomeMustOpportunityCard taskData={member(normal, status)} viewModel={mustModel()} isShareCard={false} />);
    expect([text(container, ".home-must-title"), text(container, ".home-must-count")]).toEqual([title, count]);
    // The empty string means the count element is rendered but blank; a missing one would give
    // null.
    expect(text(container, ".home-must-card-count")).toBe("");
  });

  it.each([
    [69, true],
    [70, false],
  ])("a share task of type %i offers 我已完成: %s", (taskType, button) => {
    const { container } = render(<HomeMustOpportunityCard taskData={row({ basicInfo: { taskId: 8, taskName: "新品", taskType } })} viewModel={mustModel()} isShareCard={false} />);
    expect(text(container, ".home-must-title")).toBe("你有待分享活动-新品");
    expect(container.querySelector(".home-must-count")).toBeNull();
    // Comparing the whole array fixes the number and order of the buttons as well as their texts.
    expect([...container.querySelectorAll(".home-must-button")].map((b) => b.textContent)).toEqual(button ? ["去完成", "我已完成"] : ["去完成"]);
  });

  it.each([
    [1, ""],
    [2, "待完成2个"],
  ])("a block of %i counts %j", (count, shown) => {
    expect(mustBlockCountText(count)).toBe(shown);
  });

  // A picture adds 80 (144 to 224, 170 to 250) and a second task adds 26 (144 to 170). In the last
  // case the picture belongs to the second task, so checking the first alone would give the wrong
  // height.
  it.each([
    [[{}], 144],
    [[{ taskResource: { resourceList: [{ resourcePic: ["https://img.example/a.png"] }] } }], 224],
    [[{}, {}], 170],
    [[{}, { taskResource: { resourceList: [{ resourcePic: ["https://img.example/a.png"] }] } }], 250],
  ])("a block of tasks %j is %i high", (tasks, height) => {
    expect(shareCardHeight(block({ taskType: 70, taskList: tasks }).getTaskList())).toBe(height);
  });

  // The first template carries its type as the text "70", yet has to match the numeric 70 of the
  // block. The other two cases find no template and fall back to the built-in descriptions.
  it.each([
    ["award mode with a template", { taskMustConfigList: [{ taskType: "70", awardDesc: "每分享一次可得" }] }, "每分享一次可得", "奖励1积分"],
    ["punishment mode without template", { showTaskPunishmentInfo: true }, "每当有一个未执行", "扣减0积分"],
    ["award mode without template", {}, "每完成一个预计可获得", "奖励2元1积分"],
  ])("a block page with a picture in %s", (_case, document, description, amounts) => {
    // Only the last case has coins: 200 shows as 2元, and the score of 100 as 1积分. With 0 coins the
    // first case shows the score alone.
    const coin = description === "每完成一个预计可获得" ? 200 : 0;
    const typeData = block({ taskType: 70, taskTypeName: "分享", taskCount: 1, taskList: [{ taskId: 9, taskName: "春季新品", taskAwardInfo: { estimateSingleAwardCoinNum: coin, estimateSingleAwardScoreNum: 100 }, taskResource: { resourceList: [{ resourcePic: ["https://img.example/a.png"] }] } }] });
    const { container } = render(<HomeMustOpportunityCard typeData={typeData} viewModel={mustModel(document)} isShareCard />);
    expect([text(container, ".home-must-description"), text(container, ".home-must-amounts")]).toEqual([description, amounts]);
  });

  it("posts 200017 before a block's 去完成, which fills task id 0 into the link", async () => {
    // The empty task list leaves no task to take an id from, although taskCount is 3; that is how
    // the link ends up with 0.
    const typeData = block({ taskType: 65, taskTypeName: "会员任务", taskCount: 3, taskList: [] });
    const { container } = render(<HomeMustOpportunityCard typeData={typeData} viewModel={mustModel({ taskMustConfigList: [{ taskType: "65", link: "https://web.example/m?taskId=#taskId#" }] })} isShareCard />);
    fireEvent.click(container.querySelector(".home-must-button")!);
    // The recorded calls are read only after pending asynchronous work has run.
    await flush();
    expect(host.messenger.callsOn(TRACKER, "postClickEvent").map((call) => (call.args as { blockId: string }).blockId)).toEqual(["200017"]);
    expect(host.openedUrls()).toEqual(["https://web.example/m?taskId=0"]);
  });
});

describe("history cards", () => {
  // Builds the list model on top of a page model. The document is set on the page after initModel,
  // so the punishment case below passes only if the list still sees a document that arrives later.
  async function historyModel(document: object): Promise<HomeHistoryOpportunityListViewModel> {
    const page = new HomeHistoryViewModel();
    const list = new HomeHistoryOpportunityListViewModel();
    list.initModel(page);
    page.cmsContent = documentOf(document);
    return list;
  }

  const picture = { taskResource: { resourceList: [{ resourcePic: ["https://img.example/p.png"] }] } };

  // Stamp and button are decided separately. A running member task with nothing to do gets the
  // finish stamp but keeps the button, which depends on the status alone; states 5 and 6 lose it.
  it.each([
    ["overdue", { basicInfo: { status: 5, taskType: 70 } }, "home_task_exceed.png", false],
    ["voided", { basicInfo: { status: 6, taskType: 70 } }, "home_task_nullify.png", false],
    ["running with members to do", { basicInfo: { status: 4, taskType: 65 }, normalTask: { todoCount: 2 } }, "home_task_progress.png", true],
    ["running without members to do", { basicInfo: { status: 4, taskType: 65 }, normalTask: { todoCount: 0 } }, "home_task_finish.png", true],
    ["accounted", { basicInfo: { status: 7, taskType: 70 } }, "home_task_finish.png", true],
  ])("%s shows its stamp and 继续完成 as the state allows", async (_case, value, stamp, button) => {
    const { container } = render(<HomeHistoryOpportunityCard taskData={row(value)} viewModel={await historyModel({})} />);
    expect(container.querySelector(".home-history-stamp")?.getAttribute("data-stamp")).toBe(stamp);
    expect(container.querySelector(".home-history-continue") !== null).toBe(button);
  });

  it("shows a member task's count line and not its picture", async () => {
    // The task has both a count and a picture, so this pins which one wins. With no followUpCount
    // the line ends without a slash.
    const { container } = render(<HomeHistoryOpportunityCard taskData={row({ basicInfo: { status: 4, taskType: 65 }, normalTask: { todoCount: 2 }, ...picture })} viewModel={await historyModel({})} />);
    expect([text(container, ".home-must-count"), container.querySelector(".home-must-picture-row")]).toEqual(["2个会员待完成", null]);
  });

  // Award numbers are in hundredths, so 150 and 50 read 1.5 and 0.5. Without punishment data both
  // amounts are 0, and only the score is drawn.
  it.each([
    ["award mode", {}, { awardRules: [{ awardCoinNum: 150, awardScoreNum: 50 }] }, "每完成一个预计可获得", "奖励1.5元0.5积分"],
    ["punishment mode without data", { showTaskPunishmentInfo: true }, {}, "每当有一个未执行", "扣减0积分"],
  ])("shows a share task's picture row in %s", async (_case, document, normalTask, description, amounts) => {
    // Type 70 never gets a count line, which leaves the place to the picture row.
    const { container } = render(<HomeHistoryOpportunityCard taskData={row({ basicInfo: { status: 7, taskType: 70 }, normalTask, ...picture })} viewModel={await historyModel(document)} />);
    expect([text(container, ".home-must-description"), text(container, ".home-must-amounts")]).toEqual([description, amounts]);
  });
});
