import type { CSSProperties, ReactElement } from "react";
import { Autoplay } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import { dp } from "../../../../component/extension/size_extension";
import { ZQImageView } from "../../../../ui_component/widget/image/zq_image_view";
import type { CmsPromotionInfo } from "../model/server/cms_response";
import type { OpportunityViewModel } from "../viewmodel/opportunity_view_model";
import { OpportunityScreenImages } from "./opportunity_screen_images";
import { oneLineText } from "./opportunity_styles";
import { ScreenPicture } from "./screen_picture";
import "./opportunity_tip_view.css";

export interface OpportunityTipViewProps {
  /** `showProcessingTips` or `showFinishTips` when the bar is built. */
  show: boolean;
  /** True: the processing promotion; false: the finish promotion. */
  isProcessing: boolean;
  viewModel: OpportunityViewModel;
}

const TURN_INTERVAL_MS = 5000;
const TURN_DURATION_MS = 800;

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
  if (!show || tips.length === 0) return <div style={{ height: 0.5 }} />;
  const turns = tips.length >= 2;
  return (
    <div className="opportunity-tip-view" style={barStyle()}>
      {tipIcon !== "" ? (
        <div style={{ flex: "none", marginLeft: dp(16) }}>
          <ZQImageView url={tipIcon} width={dp(48)} height={dp(48)} fit="contain" />
        </div>
      ) : null}
      <div style={{ flex: 1, minWidth: 0, height: dp(60), padding: `0 ${dp(24)}px 0 ${dp(16)}px`, display: "flex", alignItems: "center" }}>
        <Swiper
          className="opportunity-tip-carousel"
          modules={[Autoplay]}
          direction="vertical"
          slidesPerView={1}
          initialSlide={0}
          loop={turns}
          speed={TURN_DURATION_MS}
          autoplay={turns ? { delay: TURN_INTERVAL_MS, disableOnInteraction: false } : false}
          style={{ width: "100%", height: dp(55) }}
        >
          {tips.map((tip, index) => (
            <SwiperSlide key={index}>
              <div
                role="link"
                className="opportunity-tip"
                onClick={() => viewModel.jumpLink(tip.promotionLink ?? "")}
                style={tipStyle}
              >
                <span style={tipTextStyle()}>{tip.promotionText ?? ""}</span>
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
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

const tipStyle: CSSProperties = { height: "100%", display: "flex", alignItems: "center", cursor: "pointer" };

function tipTextStyle(): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    fontSize: dp(26),
    lineHeight: 1.28,
    color: "#A27A2E",
    ...oneLineText,
  };
}
