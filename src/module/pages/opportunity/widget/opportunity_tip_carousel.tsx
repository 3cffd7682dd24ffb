import type { ReactElement } from "react";
import { Autoplay } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import type { CmsPromotionInfo } from "../model/server/cms_response";
import type { OpportunityViewModel } from "../viewmodel/opportunity_view_model";
import { TipLine, tipBoxStyle } from "./opportunity_tip_line";
import "./opportunity_tip_view.css";

export interface OpportunityTipCarouselProps {
  tips: CmsPromotionInfo[];
  viewModel: OpportunityViewModel;
}

const TURN_INTERVAL_MS = 5000;
const TURN_DURATION_MS = 800;

/** The tips one at a time in an endless vertical carousel that turns every 5 s when there are two or more. */
export function OpportunityTipCarousel({ tips, viewModel }: OpportunityTipCarouselProps): ReactElement {
  const turns = tips.length >= 2;
  return (
    <Swiper
      className="opportunity-tip-carousel"
      modules={[Autoplay]}
      direction="vertical"
      slidesPerView={1}
      initialSlide={0}
      loop={turns}
      speed={TURN_DURATION_MS}
      autoplay={turns ? { delay: TURN_INTERVAL_MS, disableOnInteraction: false } : false}
      style={tipBoxStyle()}
    >
      {tips.map((tip, index) => (
        <SwiperSlide key={index}>
          <TipLine tip={tip} viewModel={viewModel} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
