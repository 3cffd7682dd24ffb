/*
 * Renders OpportunityNewCard with task entries built from JSON and checks what a user sees and
 * what a tap sends to the host. Each test gets a new OpportunityTestHost, which records opened
 * addresses and dialog calls. Most cases follow one path: entry builds the TaskData, renderCard
 * mounts it, tap clicks and lets pending work finish, and the host's records are compared. Row
 * checks go by position, so adding or moving a card row shifts the expected indexes.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppHostConfig } from "../../../../component/config/app_host_config";
import type { JsonObject } from "../../../../component/util/json_reader";
import { parseJson } from "../../../../component/util/json_reader";
import { closeTopDialog } from "../../../../component/widget/overlay";
import { TaskData } from "../model/server/task_data";
import { OpportunityTestHost, flush } from "../viewmodel/opportunity_test_host";
import { DIALOG } from "../viewmodel/opportunity_test_host";
import { OpportunityNewCard } from "./opportunity_new_card";

const DAY = 24 * 3600 * 1000;
const HOST = AppHostConfig.mainWebHost;
/**
 * Deadlines are worked out when called, one day off the current time, so they stay on the right
 * side of now while a test runs.
 */
const ahead = (): number => Date.now() + DAY;
const past = (): number => Date.now() - DAY;

/**
 * Replaced before each test, so addresses and dialog calls recorded by one test can't show up in
 * the next.
 */
let host: OpportunityTestHost;

// The host dialogs' code loads on the first tap; loaded here, a tap's dialog is asked for within a few ticks.
beforeAll(() => import("../../../module_base/app/app_dialog_config"));

// The host must exist before a card is tapped, since openedUrls and callsOn read what this
// instance recorded.
beforeEach(() => {
  host = new OpportunityTestHost();
});

// Dialogs sit in an overlay outside the rendered card, so they are closed one by one until
// closeTopDialog reports none left; act lets React apply the closing before the next test.
afterEach(() => {
  act(() => {
    while (closeTopDialog());
  });
});

/**
 * The keys are those of the reply's JSON, and a part left out is missing from the entry. That
 * matters for userInfo: {} is a member without a name, while a missing one means no member.
 */
interface EntryParts {
  taskInfo?: object;
  userInfo?: object;
  taskAwardInfo?: object;
  matchInfo?: object;
  taskRewardRuleList?: object[];
}

/** A task entry as a list reply carries it; the task is open (deadline ahead) unless told otherwise. */
function entry({ taskInfo = {}, ...parts }: EntryParts = {}): TaskData {
  // The case's taskInfo is spread last and so overrides the defaults: deadLine: null removes the
  // deadline, and taskTemplateType: 4 turns the member task into a contest.
  const value = { taskInfo: { taskId: 88, taskSerialNo: "S1", taskTemplateType: 1, deadLine: ahead(), ...taskInfo }, ...parts };
  // Going through text drops keys whose value is undefined, so userInfo: undefined equals leaving
  // it out, and the data passes the same fromJson parsing as any JSON entry.
  return TaskData.fromJson(parseJson(JSON.stringify(value)) as JsonObject);
}

interface CardOptions {
  showSameTypeLink?: boolean;
  isTypeList?: boolean;
  onOpenTask?: (taskData: TaskData) => void;
}

/**
 * Defaults stand for the main screen with the same-type link allowed; tests name just the options
 * they depend on.
 */
function renderCard(taskData: TaskData, { showSameTypeLink = true, isTypeList = false, onOpenTask }: CardOptions = {}) {
  const view = render(
    <OpportunityNewCard taskData={taskData} showSameTypeLink={showSameTypeLink} isTypeList={isTypeList} onOpenTask={onOpenTask} />,
  );
  // A function rather than a string, so the text is read at the moment of the check.
  return { ...view, text: () => view.container.textContent ?? "" };
}

/**
 * The flush after the click lets asynchronous host calls arrive; a check made straight after the
 * click could miss them.
 */
const tap = async (element: Element): Promise<void> => {
  fireEvent.click(element);
  await flush();
};

/**
 * The element that takes the card's own tap. Its second child holds the body, which is why
 * rowTexts reads children[1].
 */
const card = (container: HTMLElement): Element => container.querySelector("[data-task-card] > div")!;
/** The texts of the body's rows, top to bottom (the title first). */
const rowTexts = (container: HTMLElement): string[] =>
  [...card(container).children[1]!.firstElementChild!.children].map((row) => row.textContent ?? "");
/**
 * Sources in document order, so index 0 is the cover picture.
 */
const pictures = (container: HTMLElement): string[] =>
  [...container.querySelectorAll("img")].map((img) => img.getAttribute("src") ?? "");

// The member's name leads the title of a member task while it is open, and in a type list even
// after it is closed.
describe("titles", () => {
  const member = { nickname: "小王", fuid: 123 };
  const birthday = { taskName: "生日关怀", taskTag: [{ taskTagName: "新客" }] };

  // Columns are the entry's parts, the type-list flag and the title without its chip. An empty
  // userInfo still counts as a member and gets the fallback name, whereas a missing one gives the
  // plain task name, as does template 3.
  it.each([
    ["an open member task with a member", { taskInfo: birthday, userInfo: member }, false, "会员【小王】生日关怀"],
    ["a member without a nickname", { taskInfo: birthday, userInfo: {} }, false, "会员【青禾湾童粉】生日关怀"],
    ["a closed member task on the main screen", { taskInfo: { ...birthday, taskStatus: 2 }, userInfo: member }, false, "生日关怀"],
    ["a closed member task in a type list", { taskInfo: { ...birthday, taskStatus: 2 }, userInfo: member }, true, "会员【小王】生日关怀"],
    ["a member task without a member", { taskInfo: birthday }, false, "生日关怀"],
    ["a task per completion", { taskInfo: { ...birthday, taskTemplateType: 3 }, userInfo: member }, false, "生日关怀"],
  ])("%s", (_case, parts, isTypeList, title) => {
    const { container } = renderCard(entry(parts), { isTypeList });
    // The chip and the title are separate elements, but textContent joins them without a space:
    // "新客" plus "生日关怀" is read as "新客生日关怀".
    expect(rowTexts(container)[0]).toBe(`新客${title}`);
    expect(screen.getByText("新客").tagName).toBe("SPAN");
  });

  // Covers both sources of the chip: the task tags of an ordinary task, then the metric name of a
  // contest. In either case the row must hold the title and nothing before it.
  it("leaves the chip out of a task without tags and of a contest without metric", () => {
    const { container, rerender } = renderCard(entry({ taskInfo: { taskName: "生日关怀" }, userInfo: member }));
    expect(rowTexts(container)[0]).toBe("会员【小王】生日关怀");
    rerender(<OpportunityNewCard taskData={entry({ taskInfo: { taskName: "冲刺", taskTemplateType: 4 } })} showSameTypeLink isTypeList={false} />);
    expect(rowTexts(container)[0]).toBe("冲刺");
  });

  it("leads a contest title with its ranked metric", () => {
    const { container } = renderCard(entry({ taskInfo: { taskName: "冲刺", taskTemplateType: 4 }, matchInfo: { teamMetricName: "销售额" } }));
    expect(rowTexts(container)[0]).toBe("销售额冲刺");
  });
});

describe("same-type link", () => {
  // Columns are template, member count, link allowed, type list and expected text. Template 1
  // needs more than one member, so 1 shows no link, while template 2 shows it from 1 on. A list
  // that forbids the link, or a type list, hides it whatever the count.
  it.each([
    [1, 5, true, false, "5个同类机会  查看详情"],
    [1, 1, true, false, null],
    [2, 1, true, false, "1个机会会员  查看详情"],
    [1, 5, false, false, null],
    [2, 3, true, true, null],
    [1, 0, true, false, null],
  ])("template %i with %i members (link allowed %s, type list %s)", (template, total, allowed, isTypeList, link) => {
    const { text } = renderCard(entry({ taskInfo: { taskTemplateType: template, taskTotalNum: total } }), {
      showSameTypeLink: allowed,
      isTypeList,
    });
    // "查看详情" is the part shared by both wordings, so its absence proves that neither link was
    // drawn.
    if (link === null) expect(text()).not.toContain("查看详情");
    else expect(text()).toContain(link);
  });

  it("opens the type list on its to-do page, without opening the task", async () => {
    const onOpenTask = vi.fn();
    renderCard(entry({ taskInfo: { taskName: "a b/c", taskTotalNum: 5 } }), { onOpenTask });
    await tap(screen.getByText(/查看详情/));
    // The name holds a space and a slash to show that it is encoded: "a b/c" becomes a%20b%2Fc.
    // The count 5 is taskTotalNum, and index 0 is the to-do tab.
    expect(host.openedUrls()).toEqual([
      `${HOST}?cmd=opportunity_type_list_page&taskId=88&taskName=a%20b%2Fc&sameCount=5&index=0`,
    ]);
    // The link lies inside the card, whose own tap would open the task and call onOpenTask; the
    // link's tap has to stop there.
    expect(onOpenTask).not.toHaveBeenCalled();
  });
});

describe("completions line", () => {
  // Amounts are in hundredths: 1200 reads as 12 coins and 500 as 5 points.
  const award = { userCompleteTotalNum: 3, totalAwardCoinNum: 1200, totalAwardScoreNum: 500 };

  // The line needs at least one completion, and it is left out for template 3 and in a type list.
  // With completions but no award amounts, the line stays and ends after "预计可获得".
  it.each([
    ["coins and points", award, 1, false, "已完成3个  预计可获得12金币 5积分"],
    ["nothing received yet", { userCompleteTotalNum: 2 }, 1, false, "已完成2个  预计可获得"],
    ["no completion", { userCompleteTotalNum: 0 }, 1, false, null],
    ["a task per completion", award, 3, false, null],
    ["a type list", award, 1, true, null],
  ])("%s", (_case, taskAwardInfo, template, isTypeList, line) => {
    const { text } = renderCard(entry({ taskInfo: { taskTemplateType: template }, taskAwardInfo }), { isTypeList });
    if (line === null) expect(text()).not.toContain("已完成");
    else expect(text()).toContain(line);
  });

  it("opens the type list on its finished page", async () => {
    renderCard(entry({ taskInfo: { taskName: "生日关怀", taskTotalNum: 4 }, taskAwardInfo: award }));
    await tap(screen.getByText(/预计可获得/));
    // Same address as the to-do link except for index=1, the finished tab.
    expect(host.openedUrls()).toEqual([
      `${HOST}?cmd=opportunity_type_list_page&taskId=88&taskName=${encodeURIComponent("生日关怀")}&sameCount=4&index=1`,
    ]);
  });
});

describe("reward explanation of an open task", () => {
  // Three steps of a ladder; the last has an end number, 99, which the card does not show. One
  // reward amount is enough, as the explanation is built from the ranges and the description.
  const rules = [
    { id: 1, startNum: 1, endNum: 5, awardCoinNum: 100 },
    { id: 2, startNum: 6, endNum: 9 },
    { id: 3, startNum: 10, endNum: 99 },
  ];

  // Reached id 1 gives "1-5个" plus "，" and the description; id 3 is the last step and reads
  // "10个以上", without a comma as the description is empty. Id 7 matches no step, so the ladder
  // label stands alone. A step without id matches an award without one. Fewer than two rules give
  // the direct reward.
  it.each([
    ["a middle rule with a description", rules, { rewardRuleId: 1 }, "每单奖励", "阶梯奖励1-5个，每单奖励"],
    ["the last rule", rules, { rewardRuleId: 3 }, "", "阶梯奖励10个以上"],
    ["no rule reached", rules, { rewardRuleId: 7 }, "每单奖励", "阶梯奖励"],
    ["a rule without id and no reached id", [{ startNum: 1, endNum: 2 }, { id: 4, startNum: 3, endNum: 4 }], {}, "", "阶梯奖励1-2个"],
    ["a single rule", rules.slice(0, 1), { rewardRuleId: 1 }, "每单奖励", "直接奖励每单奖励"],
    ["no rules", [], {}, "", "直接奖励"],
  ])("%s", (_case, taskRewardRuleList, taskAwardInfo, taskDesc, explanation) => {
    const { container } = renderCard(entry({ taskInfo: { taskDesc }, taskRewardRuleList, taskAwardInfo }));
    // Row 0 is the title, so row 1 is the explanation, with the label and its text joined.
    expect(rowTexts(container)[1]).toBe(explanation);
  });

  // The step is hit when it is the reached one: rewardRuleId 1 marks the first of three.
  it("shows the host's ladder dialog from the reached step", async () => {
    renderCard(entry({ taskInfo: { taskDesc: "每单奖励" }, taskRewardRuleList: rules, taskAwardInfo: { rewardRuleId: 1 } }));
    await tap(screen.getByText("1-5个，每单奖励"));
    const ladder = host.messenger.callsOn(DIALOG, "showOpportunityLadderDialog");
    expect(ladder).toHaveLength(1);
    expect((ladder[0]!.args as { json: { hit: boolean }[] }).json.map((step) => step.hit)).toEqual([true, false, false]);
    // No page may open as well, since the step's tap must not reach the card.
    expect(host.openedUrls()).toEqual([]);
  });
});

describe("reward status of an open task", () => {
  // One completion is enough for the continue wording, but in a type list even four completions
  // leave the button at "去完成".
  it.each([
    ["a started task", { userCompleteTotalNum: 1 }, false, "继续完成"],
    ["a new task", { userCompleteTotalNum: 0 }, false, "去完成"],
    ["a started task in a type list", { userCompleteTotalNum: 4 }, true, "去完成"],
  ])("%s offers %s", (_case, taskAwardInfo, isTypeList, button) => {
    renderCard(entry({ taskAwardInfo }), { isTypeList });
    expect(screen.getByRole("button", { name: button })).toBeTruthy();
  });

  // Contests go by their metric instead of the completion count; any value above 0, such as 2.5,
  // counts as started, and a missing one as 0.
  it.each([
    ["a running contest with a metric", { teamMetricNum: 2.5 }, "继续完成"],
    ["a running contest without a metric", {}, "去完成"],
  ])("%s offers %s", (_case, matchInfo, button) => {
    renderCard(entry({ taskInfo: { taskTemplateType: 4 }, matchInfo }));
    expect(screen.getByRole("button", { name: button })).toBeTruthy();
  });

  it("opens the task once from the button and tells the list", async () => {
    const onOpenTask = vi.fn();
    const task = entry({ userInfo: { fuid: 123 }, taskInfo: { taskTotalNum: 5 } });
    renderCard(task, { onOpenTask });
    await tap(screen.getByRole("button", { name: "去完成" }));
    // uid is the member's fuid and chanceCrowd is taskTotalNum. A single address and a single call
    // show that the button's tap does not also trigger the card's, which opens the same page.
    expect(host.openedUrls()).toEqual([`${HOST}/qnzt/qnzt-kandrix/chance-finish?taskId=88&taskSerialNo=S1&uid=123&chanceCrowd=5`]);
    expect(onOpenTask.mock.calls).toEqual([[task]]);
  });

  // The first render has no coin estimate, so the multiplier stands on the points line alone,
  // which stays even at 0 points. With 1250 hundredths of coins the coin line appears as 12.5 and
  // brings a second multiplier.
  it("hides the coin line without coins and shows the multiplier on both lines", () => {
    const lever = { taskLever: { leverRatio: 1.5, coinNum: 250, leverList: [{ leverRatio: 1.5, leverName: "x" }] } };
    const { container, rerender } = renderCard(entry({ taskAwardInfo: { ...lever, estimateAwardScoreNum: 0 } }));
    expect(screen.getAllByText("已x1.5倍")).toHaveLength(1);
    expect(pictures(container)).not.toContain("./resource/images/opportunity/icon_gold.png");
    expect(pictures(container)).toContain("./resource/images/opportunity/icon_integral.png");
    rerender(<OpportunityNewCard taskData={entry({ taskAwardInfo: { ...lever, estimateAwardCoinNum: 1250 } })} showSameTypeLink isTypeList={false} />);
    expect(screen.getAllByText("已x1.5倍")).toHaveLength(2);
    expect(container.textContent).toContain("12.5");
  });

  // A ratio of 1 changes nothing and is treated like no lever at all.
  it.each([[{ leverRatio: 1 }], [null]])("shows no multiplier for the lever %j", (taskLever) => {
    renderCard(entry({ taskAwardInfo: { taskLever, estimateAwardCoinNum: 100 } }));
    expect(screen.queryByText(/^已x/)).toBeNull();
  });

  it("explains the coin multiplier through the host", async () => {
    const taskLever = { leverRatio: 1.5, coinNum: 250, leverList: [{ leverRatio: 1.5, leverName: "x" }] };
    renderCard(entry({ taskAwardInfo: { taskLever, estimateAwardCoinNum: 100 } }));
    await tap(screen.getAllByText("已x1.5倍")[0]!);
    // The message is built from the lever: coinNum 250 becomes 2.5, then the ratio 1.5, with
    // leverName in brackets. The score side stays empty.
    expect(host.messenger.callsOn(DIALOG, "showOpportunityDialog").map((call) => call.args)).toEqual([
      { scoreMessage: "", coinMessage: "2.5*1.5（x）" },
    ]);
    expect(host.openedUrls()).toEqual([]);
  });

  // With both amounts 0 and no leverList there is nothing to explain: the multiplier is still
  // shown, but without the tip icon, and a tap asks for no dialog.
  it("explains nothing when the multiplier has no explanation", async () => {
    const { container } = renderCard(entry({ taskAwardInfo: { taskLever: { leverRatio: 2, coinNum: 0, scoreNum: 0 } } }));
    await tap(screen.getByText("已x2倍"));
    expect(host.messenger.callsOn(DIALOG)).toEqual([]);
    expect(pictures(container)).not.toContain("./resource/images/opportunity/icon_red_tips.png");
  });
});

describe("rows of a closed task", () => {
  // The word depends on status and deadline together. Status 1 reads "已截止" once the deadline has
  // passed, and also when there is none, so a null deadline counts as closed.
  it.each([
    ["a running task past its deadline", { taskStatus: 1, deadLine: past() }, "已截止"],
    ["a task without deadline", { taskStatus: 1, deadLine: null }, "已截止"],
    ["a finished task", { taskStatus: 2 }, "已完成"],
    ["a voided task", { taskStatus: 3 }, "已作废"],
    ["a task being accounted past its deadline", { taskStatus: 4, deadLine: past() }, "核算中"],
    ["a settled task past its deadline", { taskStatus: 5, deadLine: past() }, "已结算"],
  ])("%s ends with %s", (_case, taskInfo, word) => {
    renderCard(entry({ taskInfo }));
    expect(screen.getByText(word)).toBeTruthy();
    // The pattern covers "去完成" and "继续完成" at once, so neither form of the button may remain.
    expect(screen.queryByRole("button", { name: /完成$/ })).toBeNull();
  });

  // The counterpart of the accounted case above: the same status 4, but with the default deadline
  // ahead, still gets the rows of an open task.
  it("shows the rows of an open task for a task being accounted whose deadline lies ahead", () => {
    renderCard(entry({ taskInfo: { taskStatus: 4 } }));
    expect(screen.getByRole("button", { name: "去完成" })).toBeTruthy();
    expect(screen.queryByText("核算中")).toBeNull();
  });

  // Zero coins are left out, yet zero points are kept beside coins: 1500 and 0 read "15金币 0积分",
  // while 0 and 800 read "8积分".
  it.each([
    ["coins and no points", { totalAwardCoinNum: 1500, totalAwardScoreNum: 0 }, "同类机会累计获得 15金币 0积分"],
    ["points only", { totalAwardCoinNum: 0, totalAwardScoreNum: 800 }, "同类机会累计获得 8积分"],
  ])("tells a member task's reward: %s", (_case, taskAwardInfo, text) => {
    const { container } = renderCard(entry({ taskInfo: { taskStatus: 2 }, userInfo: { nickname: "小王" }, taskAwardInfo }));
    expect(container.textContent).toContain(text);
  });

  // The three wordings exclude one another: a type list points to the reward page, the main screen
  // speaks of this one task for template 3 or a task without member, and of the whole group
  // otherwise.
  it.each([
    ["a member task without member on the main screen", { taskTemplateType: 1 }, undefined, false, "该机会累计获得奖励"],
    ["a task per completion", { taskTemplateType: 3 }, { nickname: "小王" }, false, "该机会累计获得奖励"],
    ["a type list with a configured-less type", { taskTemplateType: 1 }, { nickname: "小王" }, true, "已获奖励 可在奖励明细页查看"],
    ["a type list without member", { taskTemplateType: 3 }, undefined, true, "已获奖励 可在奖励明细页查看"],
  ])("%s", (_case, taskInfo, userInfo, isTypeList, text) => {
    const { container } = renderCard(entry({ taskInfo: { ...taskInfo, taskStatus: 2 }, userInfo }), { isTypeList });
    expect(container.textContent).toContain(text);
    expect(container.textContent).not.toContain("同类机会累计获得");
  });

  it("opens the finished type list from the reward line and the member page from the member row", async () => {
    renderCard(entry({ taskInfo: { taskStatus: 2, taskName: "回访", taskTotalNum: 6 }, userInfo: { nickname: "小王", fuid: 123 } }));
    await tap(screen.getByText(/同类机会累计获得/));
    await tap(screen.getByText("小王"));
    // Each tap opens its own page, in the order of the taps. The reward line leads to the finished
    // tab, hence index=1, and the member row passes fuid as uid.
    expect(host.openedUrls()).toEqual([
      `${HOST}?cmd=opportunity_type_list_page&taskId=88&taskName=${encodeURIComponent("回访")}&sameCount=6&index=1`,
      `${HOST}/qnzt/qnzt-member/member-detail?uid=123`,
    ]);
  });

  // Only isTypeList differs between the two renders, so the row's disappearance is due to that
  // flag.
  it("shows the member row only on the main screen", () => {
    const task = entry({ taskInfo: { taskStatus: 2 }, userInfo: { nickname: "小王" } });
    const { rerender } = renderCard(task);
    expect(screen.getByText("小王")).toBeTruthy();
    rerender(<OpportunityNewCard taskData={task} showSameTypeLink isTypeList />);
    expect(screen.queryByText("小王")).toBeNull();
  });

  // Without fuid the row is still drawn, but its tap must open nothing rather than a page with an
  // empty uid.
  it("opens no member page for a member without id", async () => {
    renderCard(entry({ taskInfo: { taskStatus: 2 }, userInfo: { nickname: "小王" } }));
    await tap(screen.getByText("小王"));
    expect(host.openedUrls()).toEqual([]);
  });

  it("tells the completion time and hides the remark", () => {
    // Months count from 0, so 2 is March. The date is built in local time, which makes the
    // expected text hold in any time zone.
    const completed = new Date(2024, 2, 5, 8, 30, 0).getTime();
    const { container } = renderCard(entry({ taskInfo: { taskStatus: 2, taskCompleteTime: completed, taskRemark: "已回访" } }));
    expect(container.textContent).toContain("完成时间: 2024-03-05 08:30:00");
    expect(container.textContent).not.toContain("已回访");
  });

  it("shows the remark of an open task", () => {
    renderCard(entry({ taskInfo: { taskRemark: "周末再约" } }));
    expect(screen.getByText("周末再约")).toBeTruthy();
  });
});

describe("contest rows", () => {
  // Sets a contest whose deadline has passed; the case's own fields are spread last and can
  // override both.
  const finished = (taskInfo: object, matchInfo: object = {}) =>
    entry({ taskInfo: { taskTemplateType: 4, deadLine: past(), ...taskInfo }, matchInfo });

  // Each text starts with the label "个人预计奖励", followed by the explanation. For status 5,
  // thresholdStatus 1 lets awardFlag decide between paid and not paid, 3 reports missing data, and
  // 2 leaves the label alone. A finished contest gets its payout note only when it has a release
  // date.
  it.each([
    ["a voided contest", finished({ taskStatus: 3 }), "个人预计奖励机会已作废，不发放奖励"],
    ["a finished contest without payout date", finished({ taskStatus: 2 }), "个人预计奖励"],
    ["a finished contest whose payout date passed", finished({ taskStatus: 2 }, { expectedReleaseDate: past() }), "个人预计奖励奖励核算后发放到账"],
    ["a settled contest with its reward", finished({ taskStatus: 5 }, { thresholdStatus: 1, awardFlag: 1 }), "个人预计奖励奖励已结算，可在积分明细页查看"],
    ["a settled contest below its condition", finished({ taskStatus: 5 }, { thresholdStatus: 1, awardFlag: 2 }), "个人预计奖励未达到奖励发放条件"],
    ["a settled contest without data", finished({ taskStatus: 5 }, { thresholdStatus: 3 }), "个人预计奖励无机会完成数据"],
    ["a settled contest whose threshold was missed", finished({ taskStatus: 5 }, { thresholdStatus: 2 }), "个人预计奖励"],
  ])("%s", (_case, task, explanation) => {
    const { container } = renderCard(task);
    expect(rowTexts(container)[1]).toBe(explanation);
  });

  // Kind 7 is not in the table. Its row must still be there, only empty; were it left out, the
  // status row would move up to index 1 and the check would fail.
  it.each([
    [3, "团队PK最高团队可获得"],
    [4, "个人排名最高个人可获得"],
    [5, "全员瓜分达到门槛后按比例瓜分"],
    [6, "个人瓜分达到门槛后按比例瓜分"],
    [7, ""],
  ])("explains the reward of a running contest of kind %i", (taskRewardType, explanation) => {
    const { container } = renderCard(entry({ taskInfo: { taskTemplateType: 4 }, matchInfo: { taskRewardType } }));
    expect(rowTexts(container)[1]).toBe(explanation);
  });

  // Expected text is the standing joined with the reward status. Scope 2 speaks of the team and
  // scope 1 of the person; 300 hundredths read as 3 points. thresholdStatus 1 without a rank shows
  // the status alone, and 3 removes the row, leaving three.
  it.each([
    ["a rank", { thresholdStatus: 1, teamMetricRank: 3, teamRankScopeType: 2, teamEstimateAwardScoreNum: 300 }, "排名3预计团队可获得3积分"],
    ["no rank", { thresholdStatus: 1, teamRankScopeType: 1 }, "预计个人可获得0积分"],
    ["a missed threshold", { thresholdStatus: 2 }, "尚未达到门槛"],
    ["no completion data", { thresholdStatus: 3 }, null],
  ])("tells the standing of a running contest with %s", (_case, matchInfo, standing) => {
    const { container } = renderCard(entry({ taskInfo: { taskTemplateType: 4 }, matchInfo }));
    const rows = rowTexts(container);
    if (standing === null) expect(rows).toHaveLength(3);
    else expect(rows[3]).toBe(standing);
  });

  it("opens the rank page from the standing line", async () => {
    renderCard(entry({ taskInfo: { taskTemplateType: 4 }, matchInfo: { thresholdStatus: 2 } }));
    await tap(screen.getByText("尚未达到门槛"));
    expect(host.openedUrls()).toEqual([`${HOST}/qnzt/qnzt-kandrix/rank-details?taskId=88`]);
  });
});

describe("tap on the card", () => {
  // The last two columns are the opened addresses and how often the list is told. Only the task in
  // progress tells it; a contest opens its rank page silently. Having neither member nor total,
  // the first address lacks uid and ends in chanceCrowd=0. An accounted task opens nothing even
  // though its deadline lies ahead.
  it.each([
    ["a task in progress", { taskStatus: 1 }, [`${HOST}/qnzt/qnzt-kandrix/chance-finish?taskId=88&taskSerialNo=S1&chanceCrowd=0`], 1],
    ["a finished contest", { taskStatus: 4, taskTemplateType: 4 }, [`${HOST}/qnzt/qnzt-kandrix/rank-details?taskId=88`], 0],
    ["a voided task", { taskStatus: 3 }, [], 0],
    ["a task being accounted", { taskStatus: 4 }, [], 0],
  ])("on %s", async (_case, taskInfo, opened, told) => {
    const onOpenTask = vi.fn();
    const { container } = renderCard(entry({ taskInfo }), { onOpenTask });
    await tap(card(container));
    expect(host.openedUrls()).toEqual(opened);
    expect(onOpenTask).toHaveBeenCalledTimes(told);
  });
});

describe("frame", () => {
  // Modes 1 and 2 each have their own flag, mode 3 has none, and a type list hides the flag
  // altogether.
  it.each([
    [1, false, "./resource/images/opportunity/icon_card_isuser.png"],
    [2, false, "./resource/images/opportunity/icon_card_notuser.png"],
    [3, false, null],
    [1, true, null],
  ])("assign mode %i (type list %s) shows %s", (assignMode, isTypeList, flag) => {
    const { container } = renderCard(entry({ taskInfo: { assignMode } }), { isTypeList });
    // Both parts of the name are needed: "icon_card_" alone would also let the pinned badge
    // through.
    const flags = pictures(container).filter((src) => src.includes("icon_card_") && src.includes("user"));
    expect(flags).toEqual(flag === null ? [] : [flag]);
  });

  it("explains the assign mode without opening the task", async () => {
    const onOpenTask = vi.fn();
    renderCard(entry({ taskInfo: { assignMode: 1 } }), { onOpenTask });
    await tap(screen.getByRole("button", { name: "机会说明" }));
    // The dialog's code is imported on the tap, so the test waits for the dialog to appear instead
    // of reading it at once.
    const dialog = await screen.findByRole("dialog");
    // Title, message and button text follow each other without separators in textContent.
    expect(dialog.textContent).toBe("机会说明只有完成指定人群，才能获得奖励哦！知道啦");
    expect(onOpenTask).not.toHaveBeenCalled();
    expect(host.openedUrls()).toEqual([]);
  });

  it.each([
    ["the type cover on the main screen", false, "./resource/images/opportunity/icon_user_avatar_defult.png"],
    ["the member's photo in a type list", true, "https://img.example.com/a.png?imageView2/2/w/"],
  ])("shows %s", (_case, isTypeList, picture) => {
    const { container } = renderCard(entry({ userInfo: { photo_url: "https://img.example.com/a.png" } }), { isTypeList });
    // A substring is compared because the photo's address is extended with a size that follows
    // "/w/".
    expect(pictures(container)[0]).toContain(picture);
  });

  // A member without photo falls back to the same picture that the main screen uses as type cover
  // here.
  it("shows the placeholder for a member without photo", () => {
    const { container } = renderCard(entry({ userInfo: {} }), { isTypeList: true });
    expect(pictures(container)[0]).toBe("./resource/images/opportunity/icon_user_avatar_defult.png");
  });

  // A pinned task loses its badge once it is finished.
  it.each([
    ["near its deadline", { expiringStatus: 1 }, ["icon_near_to_date_tag.png"]],
    ["pinned", { isTop: 1 }, ["icon_card_topped.png"]],
    ["pinned and finished", { isTop: 1, taskStatus: 2 }, []],
    ["plain", {}, []],
  ])("badges a task %s", (_case, taskInfo, badges) => {
    // Mode 3 keeps the assignment flag out, leaving the badges as the pictures of interest.
    const { container } = renderCard(entry({ taskInfo: { assignMode: 3, ...taskInfo } }));
    const shown = pictures(container).filter((src) => src.endsWith("_tag.png") || src.endsWith("topped.png"));
    expect(shown.map((src) => src.split("/").pop())).toEqual(badges);
  });
});
