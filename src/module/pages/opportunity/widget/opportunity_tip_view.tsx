import { lazy, Suspense, useEffect, useState, type CSSProperties, type ReactElement } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { ZQImageView } from "../../../../ui_component/widget/image/zq_image_view";
import type { CmsPromotionInfo } from "../model/server/cms_response";
import type { OpportunityViewModel } from "../viewmodel/opportunity_view_model";
import { OpportunityScreenImages } from "./opportunity_screen_images";
import { ScreenPicture } from "./screen_picture";
import { TipLine, tipBoxStyle } from "./opportunity_tip_line";

// The carousel library loads a while after a bar with two or more tips shows, well before its first
// turn and after the screen's first content; until then, and for a single tip, the first tip stands.
const OpportunityTipCarousel = lazy(async () => ({ default: (await import("./opportunity_tip_carousel")).OpportunityTipCarousel }));
export const CAROUSEL_LOAD_DELAY_MS = 1000;

/** When the turning bar began to show (`performance.now()`), once it has shown long enough for its carousel to load. */
function useCarouselDue(turns: boolean): number | null {
  const [due, setDue] = useState<number | null>(null);
  useEffect(() => {
    if (!turns) return;
    const shownAt = performance.now();
    const timer = setTimeout(() => setDue(shownAt), CAROUSEL_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [turns]);
  return due;
}

export interface OpportunityTipViewProps {
  /** `showProcessingTips` or `showFinishTips` when the bar is built. */
  show: boolean;
  /** True: the processing promotion; false: the finish promotion. */
  isProcessing: boolean;
  viewModel: OpportunityViewModel;
}

/** The chosen promotion of the configuration: its tips and icon, read when the bar is built. */
function promotionOf(viewModel: OpportunityViewModel, isProcessing: boolean): { tips: CmsPromotionInfo[]; tipIcon: string } {
  const promotion = isProcessing ? viewModel.cmsContent?.processingPromotion : viewModel.cmsContent?.finishPromotion;
  return { tips: promotion?.promotionTips ?? [], tipIcon: promotion?.promotionIcon ?? "" };
}

/**
 * The yellow promotion bar above a status list: the promotion's icon, its tips one at a time in an
 * endless vertical carousel that turns every 5 s when there are two or more, and a close button.
 */
export function OpportunityTipView({ show, isProcessing, viewModel }: OpportunityTipViewProps): ReactElement {
  const { tips, tipIcon } = promotionOf(viewModel, isProcessing);
  const shownAt = useCarouselDue(show && tips.length >= 2);
  if (!show || tips.length === 0) return <div style={{ height: 0.5 }} />;
  const firstTip = (
    <div style={tipBoxStyle()} data-tip-standing="">
      <TipLine tip={tips[0]!} viewModel={viewModel} />
    </div>
  );
  return (
    <div className="opportunity-tip-view" style={barStyle()}>
      {tipIcon !== "" ? (
        <div style={{ flex: "none", marginLeft: dp(16) }}>
          <ZQImageView url={tipIcon} width={dp(48)} height={dp(48)} fit="contain" />
        </div>
      ) : null}
      <div style={{ flex: 1, minWidth: 0, height: dp(60), padding: `0 ${dp(24)}px 0 ${dp(16)}px`, display: "flex", alignItems: "center" }}>
        {shownAt !== null ? (
          <Suspense fallback={firstTip}>
            <OpportunityTipCarousel tips={tips} viewModel={viewModel} shownAt={shownAt} />
          </Suspense>
        ) : (
          firstTip
        )}
      </div>
      <div role="button" aria-label="关闭" onClick={() => viewModel.closeTips(isProcessing)} style={{ flex: "none", padding: dp(20), cursor: "pointer" }}>
        <ScreenPicture src={OpportunityScreenImages.tipClose} width={32} height={32} />
      </div>
    </div>
  );
}

function barStyle(): CSSProperties {
  return {
    // Its own layer: the turning carousel repaints only the bar.
    contain: "layout paint",
    isolation: "isolate",
    marginTop: dp(20),
    height: dp(72),
    paddingLeft: dp(8),
    borderRadius: dp(12),
    background: "#FEE7A0",
    display: "flex",
    alignItems: "center",
    overflow: "hidden",
  };
}
