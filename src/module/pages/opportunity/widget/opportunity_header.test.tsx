/*
 * Renders the header and the drop-down together over one real model and checks what a user sees,
 * what the lists hold and what is sent to the host. The main path runs from a tap to the menu
 * controller, through the slide, and back to the model as an open or closed report. Because that
 * report comes only when the slide ends, tests move the animation frames on by hand before reading
 * the open state. Replies from the host use real timers and are awaited separately.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LogUtil } from "../../../../component/util/log_util";
import { SortType } from "../model/sort_type";
import { OpportunityTaskSettingUtil } from "../util/opportunity_task_setting_util";
import {
  OpportunityFinishViewModel,
  OpportunityFollowUpViewModel,
  OpportunityProcessingViewModel,
} from "../viewmodel/opportunity_list_view_model";
import { OpportunityTestHost, flush } from "../viewmodel/opportunity_test_host";
import { OpportunityViewModel } from "../viewmodel/opportunity_view_model";
import { OpportunityHeader } from "./opportunity_header";
import { MenuController } from "../../../../component/widget/menu_controller";
import { OpportunityHeaderMenu } from "./opportunity_header_menu";

const CMS = "publish/997/opportunity.json";
const LIST = "qryNewTaskList.do";

/**
 * The extra data is spread last, so a test can replace a default entry, for example taskTypeList
 * with an empty list.
 */
const cmsDocument = (menuText: string, data: object = {}) => ({
  code: 0,
  data: {
    menuInfo: { menuText, menuLink: "https://example.com/guide" },
    taskTagList: [{ taskTagCode: 1, taskTagName: "新客" }],
    taskTypeList: [
      { taskMainTypeName: "会员运营", taskTypeDtos: [{ taskType: "101", taskTypeName: "新客转化" }, { taskType: "102", taskTypeName: "会员关怀" }] },
      { taskMainTypeName: "门店销售", taskTypeDtos: [{ taskType: "201", taskTypeName: "单品推广" }] },
    ],
    ...data,
  },
});

let host: OpportunityTestHost;
/**
 * Kept in tab order, so lists[1] is the list behind tab 1.
 */
let lists: [OpportunityProcessingViewModel, OpportunityFollowUpViewModel, OpportunityFinishViewModel];
let model: OpportunityViewModel;
let menu: MenuController;
/**
 * Holds each open or closed report in order, including those the model ignores because it already
 * has that state.
 */
let changes: boolean[];

/** The header and drop-down wired as the main screen wires them. */
async function renderHeader(document: object = cmsDocument("机会攻略")) {
  lists = [new OpportunityProcessingViewModel(), new OpportunityFollowUpViewModel(), new OpportunityFinishViewModel()];
  model = new OpportunityViewModel();
  // initModel expects to-do, finished, follow-up, so the tab-ordered tuple is passed as 0, 2, 1.
  model.initModel(lists[0], lists[2], lists[1]);
  menu = new MenuController();
  changes = [];
  menu.onMenuChanged = (open) => {
    changes.push(open);
    model.switchFilterMenuState(open);
  };
  const tabs: number[] = [];
  // The drop-down has to be mounted before the menu can move, because it supplies the controller's
  // switchMenu. The handler set above must stay wired to the model, or the arrow and the edited
  // choice would not follow the slide.
  render(
    <>
      <OpportunityHeaderMenu viewModel={model} menuController={menu} />
      <OpportunityHeader
        viewModel={model}
        onTabChanged={(index) => {
          tabs.push(index);
          model.changeTabIndex(index);
        }}
        onMenuSwitch={(open) => menu.switchMenu?.(open)}
      />
    </>,
  );
  model.initState();
  // Awaiting the reply inside act lets React draw the configured chips and the menu link before a
  // test looks for them.
  await act(() => host.reply(CMS, document));
  return { tabs };
}

/** Runs the animation frames of `ms` milliseconds. */
async function slide(ms: number) {
  // The asynchronous act flushes the state updates caused by the frames, so the DOM is up to date
  // once this resolves.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Type names appear both as header chips and as drawer chips, so lookups are limited to one of the
 * two areas. The drawer stays in the DOM while the menu is closed; only the backdrop comes and
 * goes, which is why its lookup may return null.
 */
const header = () => document.querySelector<HTMLElement>(".opportunity-header")!;
const drawer = () => document.querySelector<HTMLElement>(".opportunity-drawer")!;
const backdrop = () => document.querySelector(".opportunity-header-menu-backdrop");
const headerChip = (name: string) => within(header()).getByRole("button", { name });
const drawerChip = (name: string) => within(drawer()).getByRole("button", { name });
const listBodies = () => host.requestsTo(LIST).map((request) => request.body);
const clicksOf = (blockId: string) => host.clicks().filter((click) => click.blockId === blockId);

beforeEach(() => {
  // Only frames are faked: the fake host answers through real timers.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  host = new OpportunityTestHost();
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
  OpportunityTaskSettingUtil.reset();
});

// Puts the real frame functions back so that the faked ones don't reach the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe("sort bar", () => {
  it("sorts descending first, then switches direction, and starts over on another entry", async () => {
    await renderHeader();
    const seen: SortType[] = [];
    // Starting from the default sort, the three taps on one entry give down, up, down. The tap on
    // another entry starts again at down and doesn't carry the last direction over.
    for (const label of ["金币", "金币", "金币", "积分"]) {
      fireEvent.click(within(header()).getByText(label));
      seen.push(model.getTabSortType());
    }
    expect(seen).toEqual([SortType.GOLD_DOWN, SortType.GOLD_UP, SortType.GOLD_DOWN, SortType.INTEGRAL_DOWN]);
    expect(clicksOf("200003").map((click) => click.positionParam)).toEqual([{ name: "金币" }, { name: "金币" }, { name: "金币" }, { name: "积分" }]);
    expect(within(header()).getByText("积分").closest("[data-sort]")).toHaveProperty("ariaPressed", "true");
  });

  // The sort belongs to each tab's list. The finished tab therefore still shows the default, and
  // the to-do tab has kept its deadline sort on return.
  it("shows each status page's own sort", async () => {
    await renderHeader();
    fireEvent.click(within(header()).getByText("截止时间"));
    fireEvent.click(within(header()).getByText("已完成"));
    expect(document.querySelector('[data-sort="截止时间"]')!.getAttribute("aria-pressed")).toBe("false");
    expect(document.querySelector('[data-sort="默认"]')!.getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(within(header()).getByText("待完成"));
    expect(document.querySelector('[data-sort="截止时间"]')!.getAttribute("aria-pressed")).toBe("true");
  });
});

describe("tabs and menu link", () => {
  it("tracks a tab with its name and status id", async () => {
    const { tabs } = await renderHeader();
    fireEvent.click(within(header()).getByText("跟进中"));
    fireEvent.click(within(header()).getByText("已完成"));
    expect(tabs).toEqual([1, 2]);
    // The tracked id is the task status and not the tab index: tab 1 has status 3 and tab 2 has
    // status 2.
    expect(clicksOf("200001").map((click) => click.positionParam)).toEqual([
      { tabname: "跟进中", tabid: "3" },
      { tabname: "已完成", tabid: "2" },
    ]);
    expect(within(header()).getByRole("tab", { selected: true }).textContent).toBe("已完成");
  });

  it("opens the menu link from its text", async () => {
    await renderHeader();
    fireEvent.click(within(header()).getByText("机会攻略"));
    expect(host.openedUrls()).toEqual(["https://example.com/guide"]);
    expect(clicksOf("200002").map((click) => click.positionParam)).toEqual([{ link: "https://example.com/guide" }]);
  });

  it("shows no menu link without a menu text", async () => {
    // The document still carries a menu link here, so this shows that the text alone decides
    // whether the entry is drawn.
    await renderHeader(cmsDocument(""));
    expect(header().querySelector(".opportunity-menu-link")).toBeNull();
  });
});

describe("type chips", () => {
  // A header chip skips the separate confirm step: one tap both chooses the type and reloads the
  // list. The id "102" is stored as a string and sent as a number.
  it("applies a chip to the shown page at once", async () => {
    await renderHeader();
    fireEvent.click(headerChip("会员关怀"));
    await act(flush);
    expect(headerChip("会员关怀").getAttribute("aria-pressed")).toBe("true");
    expect(lists[0].typeList.map((type) => type.taskType)).toEqual(["102"]);
    expect(listBodies().at(-1)).toMatchObject({ queryFilter: { taskStatus: 1, taskTypes: [102] } });
  });

  it("takes no taps and keeps its look while the drop-down is open", async () => {
    await renderHeader();
    fireEvent.click(header().querySelector(".opportunity-filter-arrow")!);
    await slide(250);
    expect(model.isFilterMenuOpen).toBe(true);

    // Header and drawer chips work on the same edited choice. A header tap must be ignored now, or
    // it would apply a choice that is still being made in the drawer.
    fireEvent.click(headerChip("新客转化"));
    expect(model.selectTaskTypes).toEqual([]);
    fireEvent.click(drawerChip("单品推广"));
    expect(model.selectTaskTypes.map((type) => type.taskTypeName)).toEqual(["单品推广"]);
    // The drawer has just chosen this very type, yet the header chip stays unpressed, because the
    // header doesn't follow the edited choice while the menu is open.
    expect(headerChip("单品推广").getAttribute("aria-pressed")).toBe("false");
  });
});

describe("drop-down", () => {
  it("shows the backdrop at once and reports the open state only at the end of the slide", async () => {
    await renderHeader();
    act(() => menu.switchMenu!(true));
    expect(backdrop()).not.toBeNull();
    // A full slide takes 250 ms. At 100 ms nothing has been reported and the arrow still points
    // down; the next 150 ms complete the slide, and the report turns the arrow.
    await slide(100);
    expect(changes).toEqual([]);
    expect(header().querySelector('img[src$="icon_down_grey_arrow.png"]')).not.toBeNull();
    await slide(150);
    expect(changes).toEqual([true]);
    expect(header().querySelector('img[src$="icon_up_grey_arrow.png"]')).not.toBeNull();
    // Opening an open menu gives no second report, even after the time of another full slide.
    act(() => menu.switchMenu!(true));
    await slide(250);
    expect(changes).toEqual([true]);
  });

  it("closed on the backdrop mid-slide, slides back and reports only the closed state", async () => {
    await renderHeader();
    act(() => menu.switchMenu!(true));
    // The slide is reversed 100 ms in. After 50 ms on the way back nothing has been reported, and
    // after 150 ms the closed state has, so the way back is shorter than a full slide. The open
    // state was never reached and never appears in the list.
    await slide(100);
    fireEvent.click(backdrop()!);
    expect(backdrop()).toBeNull();
    await slide(50);
    expect(changes).toEqual([]);
    await slide(100);
    // Closing from closed changes nothing in the screen's model.
    expect(changes).toEqual([false]);
    expect(model.isFilterMenuOpen).toBe(false);
  });

  it("drops unconfirmed choices when closed on the backdrop", async () => {
    await renderHeader();
    fireEvent.click(header().querySelector(".opportunity-filter-arrow")!);
    await slide(250);
    fireEvent.click(drawerChip("新客转化"));
    fireEvent.click(drawerChip("单品推广"));
    // Comparing with the count taken before closing proves that closing sends no request, whatever
    // was sent earlier.
    const sent = host.requestsTo(LIST).length;
    fireEvent.click(backdrop()!);
    await slide(250);
    expect(host.requestsTo(LIST)).toHaveLength(sent);
    expect(lists[0].typeList).toEqual([]);

    // Opening doesn't copy the applied filter; the chips are unpressed because the previous close
    // already put the list's empty filter back into the edited choice.
    fireEvent.click(header().querySelector(".opportunity-filter-arrow")!);
    await slide(250);
    expect(drawerChip("新客转化").getAttribute("aria-pressed")).toBe("false");
    expect(drawerChip("单品推广").getAttribute("aria-pressed")).toBe("false");
  });

  it("confirms into the shown page only and closes", async () => {
    await renderHeader();
    fireEvent.click(within(header()).getByText("跟进中"));
    fireEvent.click(header().querySelector(".opportunity-filter-arrow")!);
    await slide(250);
    fireEvent.click(drawerChip("会员关怀"));
    fireEvent.click(drawerChip("新客"));
    fireEvent.click(within(drawer()).getByText("确定"));
    // The backdrop goes with the tap itself, while the closed report still waits for the slide.
    expect(backdrop()).toBeNull();
    await act(flush);
    expect(lists[1].typeList.map((type) => type.taskTypeName)).toEqual(["会员关怀"]);
    expect(lists[1].tagList.map((tag) => tag.taskTagName)).toEqual(["新客"]);
    // The filter was confirmed on the follow-up tab, so the to-do list must keep its own empty
    // one.
    expect(lists[0].typeList).toEqual([]);
    expect(listBodies().at(-1)).toMatchObject({ queryFilter: { taskStatus: 3, taskTags: [1], taskTypes: [102] } });
    // The header chip is read only after the slide, since the header holds its old look until the
    // menu is reported closed.
    await slide(250);
    expect(headerChip("会员关怀").getAttribute("aria-pressed")).toBe("true");
  });

  // Nothing was chosen, yet reset still sends exactly one request, because it applies the empty
  // filter without comparing it with the old one. It doesn't ask the panel to close.
  it("resets into the shown page and stays open", async () => {
    await renderHeader();
    fireEvent.click(header().querySelector(".opportunity-filter-arrow")!);
    await slide(250);
    const sent = host.requestsTo(LIST).length;
    fireEvent.click(within(drawer()).getByText("重置"));
    await act(flush);
    expect(host.requestsTo(LIST)).toHaveLength(sent + 1);
    expect(backdrop()).not.toBeNull();
    expect(model.isFilterMenuOpen).toBe(true);
  });

  // The titles depend on the entries on offer, but the two buttons remain even when both sections
  // are empty. The drawer is read without opening the menu.
  it.each([
    ["without types", { taskTypeList: [] }, ["必做机会"], ["机会类型"]],
    ["without types and tags", { taskTypeList: [], taskTagList: [] }, [], ["机会类型", "必做机会"]],
  ])("%s shows only what the configuration offers", async (_case, data, shown, hidden) => {
    await renderHeader(cmsDocument("机会攻略", data));
    for (const title of shown) expect(within(drawer()).queryByText(title)).not.toBeNull();
    for (const title of hidden) expect(within(drawer()).queryByText(title)).toBeNull();
    expect(within(drawer()).getByText("重置")).toBeDefined();
    expect(within(drawer()).getByText("确定")).toBeDefined();
  });
});

it("closes the drop-down from a tab or a sort entry", async () => {
  await renderHeader();
  // Each round waits for the slide to end both ways, so the second entry also starts from a fully
  // open menu. The backdrop goes with the tap, while the model learns of the closing only at the
  // end of the slide.
  for (const label of ["跟进中", "金币"]) {
    act(() => menu.switchMenu!(true));
    await slide(250);
    fireEvent.click(within(header()).getByText(label));
    expect(backdrop()).toBeNull();
    await slide(250);
    expect(model.isFilterMenuOpen).toBe(false);
  }
  expect(screen.getAllByRole("tab")).toHaveLength(3);
});
