/*
 * Renders home opportunity cards from plain JSON-like objects and checks the text, badges, posted
 * events and opened pages that result. Each test gets a fresh test host and view model under a
 * fixed clock. Table cases cover the ordinary and the contest body, and the last group moves the
 * clock by hand to follow the countdown. The helpers read the card through its class names and
 * data attributes, so renaming those breaks these tests.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppHostConfig } from "../../../../../component/config/app_host_config";
import type { JsonObject } from "../../../../../component/util/json_reader";
import { parseJson } from "../../../../../component/util/json_reader";
import { LogUtil } from "../../../../../component/util/log_util";
import { flush, OpportunityTestHost } from "../../../opportunity/viewmodel/opportunity_test_host";
import { HomeOpportunityTaskData } from "../model/home_opportunity_task_list_response";
import { HomeOpportunityListViewModel } from "../viewmodel/home_opportunity_list_view_model";
import { HomeOpportunityCard } from "./home_opportunity_card";

/**
 * Months count from 0 in Date.UTC, so the 2 is the third month.
 */
const NOW = Date.UTC(2024, 2, 5, 6, 0, 0);
const HOUR = 3600 * 1000;
const TASK_PAGES = `${AppHostConfig.mainWebHost}/qnzt/qnzt-kandrix/`;

let host: OpportunityTestHost;
let model: HomeOpportunityListViewModel;

beforeEach(() => {
  // Only Date is replaced. Timers such as setTimeout stay real, so asynchronous code can still
  // finish while the clock stands still.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  host = new OpportunityTestHost();
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
  model = new HomeOpportunityListViewModel();
});
// Puts the real Date back so that the fixed clock does not carry over into later tests.
afterEach(() => vi.useRealTimers());

/**
 * The object goes through JSON text and the parser instead of a cast, so the row is built by the
 * same fromJson conversion that parsed data gets, including its handling of absent fields.
 */
const rowOf = (value: object): HomeOpportunityTaskData => HomeOpportunityTaskData.fromJson(parseJson(JSON.stringify(value)) as JsonObject);

/**
 * The lookup takes the first card in the whole document, so a card left over from an earlier
 * render would be returned in place of the new one.
 */
function renderCard(value: object): HTMLElement {
  render(<HomeOpportunityCard taskData={rowOf(value)} viewModel={model} />);
  return document.querySelector<HTMLElement>(".home-opportunity-card")!;
}

/**
 * A null result means the element is not there at all, while "" means it is there without text.
 * The tables rely on this difference to assert that a count row or badge was left out.
 */
const textOf = (card: HTMLElement, selector: string): string | null => card.querySelector(selector)?.textContent ?? null;
const stampOf = (card: HTMLElement): string | null => card.querySelector(".home-card-stamp")?.getAttribute("data-stamp") ?? null;
const crowdOf = (card: HTMLElement): string | null => card.querySelector(".home-card-crowd")?.getAttribute("data-mode") ?? null;

/**
 * The extra fields are spread last and so override the defaults. Status 4 is the one the running
 * cases use, and the deadline of 0 keeps the countdown out of every case that does not set its
 * own.
 */
const basic = (extra: object = {}) => ({ taskId: 42, taskName: "三月回访", taskTypeName: "会员回访", status: 4, deadLine: 0, ...extra });

describe("normal card", () => {
  // Amounts are given in hundredths: 250 and 100 read as 2.5元 and 1积分. Without award rules the
  // coin part disappears, while the score part stays as 0积分.
  it.each<[string, object, Record<string, string | null>]>([
    [
      "running with both counts",
      { basicInfo: basic(), normalTask: { assignMode: 1, todoCount: 3, followUpCount: 2, awardRules: [{ awardCoinNum: 250, awardScoreNum: 100 }] } },
      { title: "会员回访｜三月回访", award: "每完成一个预计可获得2.5元1积分", count: "3个会员待完成/2跟进中", crowd: "1", stamp: null, button: "去完成" },
    ],
    [
      "running with follow-ups only",
      { basicInfo: basic(), normalTask: { assignMode: 2, todoCount: 0, followUpCount: 2 } },
      { count: "2跟进中", crowd: "2", award: "每完成一个预计可获得0积分" },
    ],
    ["running without counts", { basicInfo: basic(), normalTask: { assignMode: 3 } }, { count: null, crowd: null }],
    ["without normal task", { basicInfo: basic({ status: 5 }) }, { count: "累计完成 0", crowd: null, award: "每完成一个预计可获得0积分", stamp: "home_task_exceed.png", button: "去查看" }],
    ["voided", { basicInfo: basic({ status: 6 }), normalTask: { totalCompletionCount: 9 } }, { count: "累计完成 9", stamp: "home_task_nullify.png" }],
    ["accounting", { basicInfo: basic({ status: 7 }) }, { stamp: "home_task_accounting.png" }],
    ["paid", { basicInfo: basic({ status: 8 }) }, { stamp: "home_task_accounted.png" }],
    ["without basic info", {}, { title: "｜", count: "累计完成 0", button: "去查看", bottom: "截止日期：" }],
  ])("%s", (_name, value, expected) => {
    const card = renderCard(value);
    // Every part is gathered for each case, but only the keys named in the expectation are
    // compared, so a case can stay silent about the rest.
    const seen: Record<string, string | null> = {
      title: textOf(card, ".home-card-title"),
      award: textOf(card, ".home-card-each-award"),
      count: textOf(card, ".home-card-count"),
      crowd: crowdOf(card),
      stamp: stampOf(card),
      button: textOf(card, ".home-card-button"),
      bottom: textOf(card, ".home-card-bottom span"),
    };
    expect(card.querySelector(".home-card-normal")).not.toBeNull();
    // Pairing the key with the text makes a failure name the part that differs.
    for (const [key, text] of Object.entries(expected)) expect([key, seen[key]]).toEqual([key, text]);
  });

  it("opens the task details after posting 200017, also for task id 0", () => {
    const card = renderCard({ basicInfo: basic({ taskId: 0 }) });
    fireEvent.click(card.querySelector(".home-card-button")!);
    // Comparing the whole list also proves that one tap posts the event just once; the next check
    // does the same for the opened page.
    expect(host.clicks().map((click) => click.blockId)).toEqual(["200017"]);
    expect(host.openedUrls()).toEqual([`${TASK_PAGES}chance-details?taskId=0`]);
  });
});

describe("contest card", () => {
  // Template type 4 selects the contest body, and kind becomes the reward type, which decides the
  // wording of the winners and prize lines.
  const pk = (kind: number, status: number, pkMatch: object) => ({ basicInfo: basic({ taskTemplateType: 4, taskRewardType: kind, status }), pkMatch });
  // The per-winner and total amounts differ so that the prize line shows which pair was used:
  // 10000 and 1250 give 100.0元12.5积分 for reward type 3, while the totals of 1 give 0.01 each for
  // reward type 6.
  const rules = [{ endRank: 5, awardCoinEach: 10000, awardScoreEach: 1250, totalAwardCoin: 1, totalAwardScore: 1 }];

  // The standing line scales its raw values too: a metricCompletionPctg of 1234 reads 12.34%, and
  // empAwardCoinNow of 500 reads 5元.
  it.each<[string, object, Record<string, string>]>([
    [
      "running team contest",
      pk(3, 4, { metricName: "销售额", metricType: 1, metricCompletionPctg: 1234, thresholdStatus: 1, rankNo: 2, awardRules: rules }),
      { winners: "销售额共奖励5个团队  ", prize: "最高团队可得100.0元12.5积分", standing: "pk进度12.34%排名第2名" },
    ],
    [
      "running below the threshold",
      pk(4, 4, { metricType: 2, metricCompletion: "18单", thresholdStatus: 0, awardRules: [] }),
      { winners: "共奖励0人  ", prize: "最高可得", standing: "pk进度18单尚未达到门槛" },
    ],
    [
      "finished, ranked",
      pk(6, 8, { thresholdStatus: 1, awardFlag: 1, rankNo: 3, empAwardCoinNow: 500, empAwardScoreNow: 0, awardRules: rules }),
      { winners: "共奖励5人  ", prize: "瓜分0.01元0.01积分", standing: "排名第3名预计可获得5元0积分" },
    ],
    [
      "finished, past the threshold but not ranked",
      pk(5, 7, { thresholdStatus: 1, awardFlag: 0 }),
      { winners: "全员参与  ", standing: "尚未进入排名预计可获得0元0积分" },
    ],
    ["finished below the threshold", pk(5, 5, { thresholdStatus: 0 }), { standing: "尚未达到门槛预计可获得0元0积分" }],
  ])("%s", (_name, value, expected) => {
    const card = renderCard(value);
    const seen: Record<string, string | null> = {
      winners: textOf(card, ".home-card-winners"),
      prize: textOf(card, ".home-card-prize"),
      standing: textOf(card, ".home-card-standing"),
    };
    for (const [key, text] of Object.entries(expected)) expect([key, seen[key]]).toEqual([key, text]);
  });

  // The space, "&" and "=" in the serial number must arrive encoded, or its tail would be read as
  // a separate query parameter. A missing serial number leaves the value empty, and a finished
  // contest does not send it at all.
  it.each<[number, object, string]>([
    [4, { taskSerialNo: "S 1&cmd=login" }, "chance-finish?taskId=42&taskSerialNo=S%201%26cmd%3Dlogin"],
    [4, {}, "chance-finish?taskId=42&taskSerialNo="],
    [8, { taskSerialNo: "S1" }, "rank-details?taskId=42"],
  ])("status %i opens %s", (status, pkMatch, page) => {
    const card = renderCard(pk(3, status, pkMatch));
    fireEvent.click(card.querySelector(".home-card-button")!);
    expect(host.openedUrls()).toEqual([`${TASK_PAGES}${page}`]);
  });
});

describe("countdown ribbon", () => {
  it("advances on the tick and goes at a minute, without a reload", async () => {
    // The deadline is 2 hours and 30 seconds away, inside the 3-hour alert window. The text drops
    // the seconds and reads 02:00.
    const card = renderCard({ basicInfo: basic({ deadLine: NOW + 2 * HOUR + 30000, alertCountDownConfigMilliSec: 3 * HOUR }) });
    expect(textOf(card, ".home-card-countdown")).toBe("02:00");
    // Exactly one hour is left now, but the old text must stay, because moving the clock alone
    // does not redraw the ribbon.
    vi.setSystemTime(NOW + HOUR + 30000);
    expect(textOf(card, ".home-card-countdown")).toBe("02:00");
    // The tick changes the view model's timeCount, which makes the ribbon work out its text again.
    act(() => model.updateTimeCount());
    expect(textOf(card, ".home-card-countdown")).toBe("01:00");
    // This leaves exactly 60 seconds, which already counts as too late for the ribbon.
    vi.setSystemTime(NOW + 2 * HOUR - 30000);
    act(() => model.updateTimeCount());
    expect(textOf(card, ".home-card-countdown")).toBeNull();
    await flush();
    // Checked after the flush so that a request started asynchronously by the ticks would be seen
    // as well.
    expect(host.requests).toEqual([]);
  });

  it("never shows for a voided task", () => {
    // One hour left within a 3-hour window would normally show the ribbon, so the voided status 6
    // alone is what hides it.
    const card = renderCard({ basicInfo: basic({ status: 6, deadLine: NOW + HOUR, alertCountDownConfigMilliSec: 3 * HOUR }) });
    expect(card.querySelector(".home-card-countdown")).toBeNull();
  });
});
