/*
 * Renders the promotion bar with a real view model and checks what it draws, when its carousel
 * appears and what its taps record. Each test gets a fresh host, builds a model through the JSON
 * parser and reads opened links and click events back from the host, which is handed to neither
 * the model nor the view. Carousel tests go through `showTips`, which steps a fake clock past the
 * load delay and then returns to real time for the lazy import.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { Swiper as SwiperInstance } from "swiper";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { parseJson, type JsonObject } from "../../../../component/util/json_reader";
import { CmsContent } from "../model/server/cms_response";
import { OpportunityTestHost } from "../viewmodel/opportunity_test_host";
import { OpportunityViewModel } from "../viewmodel/opportunity_view_model";
import { CAROUSEL_LOAD_DELAY_MS, OpportunityTipView } from "./opportunity_tip_view";

let host: OpportunityTestHost;

/** A view model holding a configuration whose processing promotion has these tips. */
function modelWithTips(tips: object[], promotionIcon = "https://example.com/icon.png"): OpportunityViewModel {
  const model = new OpportunityViewModel();
  // Only `processingPromotion` is filled, so a bar rendered with `isProcessing` false finds no
  // tips in this model.
  model.cmsContent = CmsContent.fromJson(parseJson(JSON.stringify({ processingPromotion: { promotionIcon, promotionTips: tips } })) as JsonObject);
  model.showProcessingTips = true;
  return model;
}

/**
 * Swiper stores its instance on its container element. Call this only once the carousel is drawn,
 * since without the element the property read throws.
 */
const carousel = () => (document.querySelector(".opportunity-tip-carousel") as HTMLElement & { swiper: SwiperInstance }).swiper;

/** Shows the bar and waits for its carousel, which loads a second after the bar shows. */
async function showTips(model: OpportunityViewModel) {
  // The fake clock must be in place before the render, because the mount effect sets the load
  // timer at once.
  vi.useFakeTimers();
  const view = render(<OpportunityTipView show isProcessing viewModel={model} />);
  expect(document.querySelector(".opportunity-tip-carousel")).toBeNull();
  // `act` applies the state change made by the timer, and that render starts the lazy import.
  act(() => vi.advanceTimersByTime(CAROUSEL_LOAD_DELAY_MS));
  // Back to real time before waiting: the import and the polling of `waitFor` must not hang on a
  // stopped clock.
  vi.useRealTimers();
  await waitFor(() => expect(document.querySelector(".opportunity-tip-carousel")).not.toBeNull(), { timeout: 15_000 });
  return view;
}
const tipOne = { promotionText: "本周新客奖励翻倍", promotionLink: "https://example.com/a" };
const tipTwo = { promotionText: "PK赛进行中", promotionLink: "https://example.com/b" };

// Compiled ahead: a cold compile on a busy machine can outlast the first tip's 5 s, which the tests time.
beforeAll(async () => {
  await import("./opportunity_tip_carousel");
}, 20_000);
beforeEach(() => {
  host = new OpportunityTestHost();
});

describe("OpportunityTipView", () => {
  it("two tips turn endlessly, the first standing until the carousel has loaded", async () => {
    const view = await showTips(modelWithTips([tipOne, tipTwo]));
    const swiper = carousel();
    expect(swiper.params.direction).toBe("vertical");
    expect(swiper.params.speed).toBe(800);
    expect(swiper.params.loop).toBe(true);
    // The first turn comes 5 s after the bar showed; the carousel turns by itself from then on.
    expect(swiper.autoplay.running).toBe(false);
    expect(swiper.params.autoplay).toMatchObject({ delay: 5000 });
    view.unmount();
    // Unmounting must also tear down the Swiper instance, not just remove its element.
    expect(swiper.destroyed).toBe(true);
  }, 20_000);

  it("one tip stands still without a carousel", async () => {
    vi.useFakeTimers();
    render(<OpportunityTipView show isProcessing viewModel={modelWithTips([tipOne])} />);
    // Five times 1000 ms is well past the delay after which a bar with two tips would load its
    // carousel.
    act(() => vi.advanceTimersByTime(5 * CAROUSEL_LOAD_DELAY_MS));
    vi.useRealTimers();
    // Lets pending promises settle, so a carousel wrongly requested has a chance to appear before
    // the check.
    await act(async () => {});
    expect(document.querySelector(".opportunity-tip-carousel")).toBeNull();
    fireEvent.click(screen.getByText("本周新客奖励翻倍"));
    expect(host.openedUrls()).toEqual(["https://example.com/a"]);
  });

  it("opens a tip's link and tracks the tap, also without a link", async () => {
    await showTips(modelWithTips([tipOne, { promotionText: "无链接" }]));
    fireEvent.click(screen.getByText("本周新客奖励翻倍"));
    fireEvent.click(screen.getByText("无链接"));
    // The second tip has no link: its tap is still recorded, with an empty `link`, but opens
    // nothing.
    expect(host.openedUrls()).toEqual(["https://example.com/a"]);
    expect(host.clicks()).toEqual([
      { blockId: "200007", positionParam: { link: "https://example.com/a" } },
      { blockId: "200007", positionParam: { link: "" } },
    ]);
  }, 20_000);

  it("closes the promotion's tips", () => {
    const model = modelWithTips([tipOne]);
    render(<OpportunityTipView show isProcessing viewModel={model} />);
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    // The flag is checked on the model because `show` is a fixed prop here, so the bar itself
    // stays drawn.
    expect(model.showProcessingTips).toBe(false);
    expect(host.clicks()).toEqual([{ blockId: "200008", positionParam: null }]);
  });

  it("shows the promotion's icon only when it has one", () => {
    const { container } = render(<OpportunityTipView show isProcessing viewModel={modelWithTips([tipOne], "")} />);
    const pictures = [...container.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(pictures).toEqual(["./resource/images/opportunity/icon_tip_close.png"]);
  });

  // Each row gives the case name for the title, then `show`, `isProcessing` and the tips.
  it.each([
    ["the flag is cleared", false, true, [tipOne]],
    ["the promotion has no tips", true, true, []],
    ["the other promotion has the tips", true, false, [tipOne]],
  ])("draws an invisible line when %s", (_case, show, isProcessing, tips) => {
    const { container } = render(<OpportunityTipView show={show} isProcessing={isProcessing} viewModel={modelWithTips(tips)} />);
    expect(container.querySelector(".opportunity-tip-view")).toBeNull();
    expect((container.firstChild as HTMLElement).style.height).toBe("0.5px");
  });
});
