/*
 * Runs the sort bar and the filter drop-down against a real list view model, with a fake host
 * recording the requests. The bar's asks go to the menu controller, and the controller's reports
 * go back to the model, whose open flag decides what the bar asks next. The tests step the slide
 * by hand to look at the states between an ask and its report.
 */
import { act, fireEvent, render, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LogUtil } from "../../../../../component/util/log_util";
import { MenuController } from "../../../../../component/widget/drop_down_menu";
import { SortType } from "../../../opportunity/model/sort_type";
import { OpportunityTestHost } from "../../../opportunity/viewmodel/opportunity_test_host";
import { HomeTaskSortTabWidget } from "../../widget/home_task_sort_tab_widget";
import { HomeMustOpportunityListViewModel } from "../viewmodel/home_must_opportunity_list_view_model";
import { HomeOpportunityListViewModel } from "../viewmodel/home_opportunity_list_view_model";
import { HomeOpportunityHeaderMenu } from "./home_opportunity_header_menu";

const LIST = "qryTaskListV3.do";
const CMS = "publish/997/opportunity.json";

let host: OpportunityTestHost;
let model: HomeOpportunityListViewModel;
let menu: MenuController;
/**
 * What the menu reported, while filterAsks holds what the bar asked for. The two can differ, since
 * an ask may be ignored or still be sliding.
 */
let changes: boolean[];
let filterAsks: boolean[];

beforeEach(() => {
  // Only animation frames and the performance clock are faked. Other timers stay real, so work
  // that waits on them isn't held up.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  host = new OpportunityTestHost();
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
  model = new HomeOpportunityListViewModel();
  menu = new MenuController();
  changes = [];
  filterAsks = [];
  // The model learns of opening and closing through this callback alone; without it the flag would
  // stay false and the bar would keep asking to open.
  menu.onMenuChanged = (open) => {
    changes.push(open);
    model.switchFilterMenuState(open);
  };
});

afterEach(() => vi.useRealTimers());

/**
 * Stepping inside act lets the state changes made by animation frames reach the page before the
 * next check.
 */
async function slide(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The sort bar and, while `withMenu`, the drop-down, wired as the home page wires them. */
function renderTab(withMenu = true) {
  const view = (shown: boolean) => (
    <>
      {shown ? <HomeOpportunityHeaderMenu model={model} controller={menu} /> : null}
      <HomeTaskSortTabWidget
        isFloating
        model={model}
        onFilterClick={(open) => {
          filterAsks.push(open);
          // With no menu mounted switchMenu is undefined, so the ask is recorded and goes no
          // further.
          menu.switchMenu?.(open);
        }}
      />
    </>
  );
  const rendered = render(view(withMenu));
  // Draws the same tree again, so the menu can go and return while the bar, model and controller
  // stay the same.
  return { showMenu: (shown: boolean) => rendered.rerender(view(shown)) };
}

/**
 * Offers the types by way of the must-do list's view model, which is bound to the list and asks
 * for the document. The type "301,302" stands for two numbers in one chip, which the request later
 * carries as [301, 302].
 */
async function offerTypes(): Promise<void> {
  const must = new HomeMustOpportunityListViewModel();
  must.initModel({ showLoadingDialog: () => {}, hideLoadingDialog: () => {} });
  must.bindOpportunityList(model);
  must.queryCmsInfo();
  await act(() =>
    host.reply(CMS, {
      code: 0,
      data: { taskTypeList: [{ taskMainTypeName: "社群运营", taskTypeDtos: [{ taskType: "301,302", taskTypeName: "社群任务" }, { taskType: "101", taskTypeName: "新客转化" }] }] },
    }),
  );
}

/**
 * These helpers search the page on each call, because the panel's elements are removed on closing
 * and made anew on opening.
 */
const bar = () => document.querySelector<HTMLElement>(".home-sort-bar")!;
const drawer = () => document.querySelector<HTMLElement>(".home-opportunity-drawer");
const backdrop = () => document.querySelector(".home-opportunity-menu-backdrop");
const chip = (name: string) => within(drawer()!).getByRole("button", { name });
/**
 * Gives one entry per list request in sending order, with null for a request that has no sort.
 */
const sorts = () => host.requestsTo(LIST).map((request) => request.body!.sortCond ?? null);

describe("sort bar", () => {
  it("flips the reward entry's direction from descending, each time with a reload", () => {
    renderTab(false);
    const seen: SortType[] = [];
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.click(within(bar()).getByText("奖励"));
      seen.push(model.sortType);
    }
    fireEvent.click(within(bar()).getByText("积分"));
    seen.push(model.sortType);
    expect(seen).toEqual([SortType.GOLD_DOWN, SortType.GOLD_UP, SortType.GOLD_DOWN, SortType.INTEGRAL_DOWN]);
    expect(sorts().map((sort) => (sort as { sortType: string }).sortType)).toEqual(["desc", "asc", "desc", "desc"]);
    // A sort tap also asks to close the drop-down, whether or not it is open.
    expect(filterAsks).toEqual([false, false, false, false]);
    expect(bar().querySelector('[data-sort="积分"] img[src$="icon_arrow_select_down.png"]')).not.toBeNull();
    expect(bar().querySelector('[data-sort="奖励"] img[src$="icon_arrow_select_default.png"]')).not.toBeNull();
  });

  it('sends nothing for "默认" on the default sort, yet closes the drop-down', () => {
    renderTab(false);
    fireEvent.click(within(bar()).getByText("默认"));
    // The model returns early when the sort is already applied, hence no request.
    expect([sorts(), filterAsks]).toEqual([[], [false]]);
  });

  it("asks for the opposite of the list's filter state and posts 200016 each time", () => {
    renderTab(false);
    fireEvent.click(within(bar()).getByText("筛选"));
    // Set by hand, since no menu is mounted here to report it.
    model.switchFilterMenuState(true);
    fireEvent.click(within(bar()).getByText("筛选"));
    expect(filterAsks).toEqual([true, false]);
    expect(host.clicks().map((click) => click.blockId)).toEqual(["200016", "200016"]);
  });
});

describe("filter drop-down", () => {
  it("shows the backdrop at once and reports open only at the end of the slide", async () => {
    renderTab();
    act(() => menu.switchMenu!(true));
    expect(backdrop()).not.toBeNull();
    await slide(100);
    expect(changes).toEqual([]);
    // A second ask while still opening is ignored.
    fireEvent.click(within(bar()).getByText("筛选"));
    // 100 ms and 150 ms together complete the slide. Until then the model's flag is false, so the
    // second tap asked to open again.
    await slide(150);
    expect([changes, model.isFilterMenuOpen]).toEqual([[true], true]);
  });

  it("closed on the backdrop mid-slide, reports closed only once fully up, then empties the panel", async () => {
    renderTab();
    act(() => menu.switchMenu!(true));
    await slide(100);
    fireEvent.click(backdrop()!);
    expect(backdrop()).toBeNull();
    await slide(50);
    expect(drawer()).not.toBeNull();
    await slide(100);
    // Open was never reported because the slide turned back at 100 ms. The lone false changes
    // nothing in the model, whose flag was still false.
    expect([changes, drawer()]).toEqual([[false], null]);
  });

  it("drops unconfirmed chips on close and applies status chips in the order tapped", async () => {
    await offerTypes();
    renderTab();
    act(() => menu.switchMenu!(true));
    await slide(250);
    fireEvent.click(chip("社群任务"));
    fireEvent.click(chip("新客转化"));
    expect(chip("社群任务").getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(backdrop()!);
    await slide(250);
    // Chip taps edit only the copy, so no request went out, and closing restored the empty applied
    // filter.
    expect([model.selectTaskTypes, host.requestsTo(LIST)]).toEqual([[], []]);

    act(() => menu.switchMenu!(true));
    await slide(250);
    expect(chip("社群任务").getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(chip("已过期"));
    fireEvent.click(chip("奖励发放"));
    fireEvent.click(chip("社群任务"));
    fireEvent.click(within(drawer()!).getByText("确定"));
    expect(backdrop()).toBeNull();
    // The request leaves at the tap, before the slide ends.
    expect(host.requestsTo(LIST).map((request) => request.body!.queryFilter)).toEqual([{ status: [2, 4], taskTypes: [301, 302], punishmentType: 0 }]);
    await slide(250);
    // Checked after the closed report, which copies the applied filter into the edited one and
    // must leave the applied one alone.
    expect(model.confirmTaskStatus.map((info) => info.id)).toEqual([2, 4]);
  });

  it('"重置" applies the empty filter and stays open', async () => {
    renderTab();
    act(() => menu.switchMenu!(true));
    await slide(250);
    fireEvent.click(within(drawer()!).getByText("重置"));
    await slide(250);
    // An empty filter leaves out status and taskTypes altogether instead of sending empty lists.
    expect([host.requestsTo(LIST).map((request) => request.body!.queryFilter), backdrop() !== null, model.isFilterMenuOpen]).toEqual([
      [{ punishmentType: 0 }],
      true,
      true,
    ]);
  });

  it("shows only the status section without offered types", async () => {
    renderTab();
    act(() => menu.switchMenu!(true));
    await slide(250);
    expect(drawer()!.querySelector(".home-filter-types")).toBeNull();
    expect([...drawer()!.querySelectorAll(".home-filter-chip")].map((button) => button.textContent)).toEqual(["进行中", "已过期", "奖励核算中", "奖励发放"]);
  });

  it("taken away while open, reports itself closed so that the next ask opens it", async () => {
    const tab = renderTab();
    act(() => menu.switchMenu!(true));
    await slide(250);
    fireEvent.click(chip("已过期"));
    act(() => menu.switchMenu!(false));
    tab.showMenu(false);
    // Unmounting in mid-slide reports closed at once, which also drops the unconfirmed chip.
    // Without that report the flag would stay true, and the next tap on "筛选" would ask to close a
    // menu that isn't there.
    expect([changes, model.isFilterMenuOpen, model.selectTaskStatus, menu.switchMenu]).toEqual([[true, false], false, [], undefined]);

    tab.showMenu(true);
    fireEvent.click(within(bar()).getByText("筛选"));
    expect(filterAsks.at(-1)).toBe(true);
    await slide(250);
    expect(model.isFilterMenuOpen).toBe(true);
  });
});
