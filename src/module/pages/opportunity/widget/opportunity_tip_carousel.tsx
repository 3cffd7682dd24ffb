import { useEffect, useState, type ReactElement } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import { Autoplay } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import type { CmsPromotionInfo } from "../model/server/cms_response";
import type { OpportunityViewModel } from "../viewmodel/opportunity_view_model";
import { TURN_INTERVAL_MS, TipLine, tipBoxStyle } from "./opportunity_tip_line";
import "./opportunity_tip_view.css";

export interface OpportunityTipCarouselProps {
  tips: CmsPromotionInfo[];
  viewModel: OpportunityViewModel;
  /** When (`performance.now()`) the bar began to show its first tip, which turns 5 s after that. */
  shownAt: number;
}

const TURN_DURATION_MS = 800;

/** The tips one at a time in an endless vertical carousel that turns every 5 s when there are two or more. */
export function OpportunityTipCarousel({ tips, viewModel, shownAt }: OpportunityTipCarouselProps): ReactElement {
  const turns = tips.length >= 2;
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  // The first tip turns when its time is up, counted from when the bar showed it; then the carousel turns by itself.
  useEffect(() => {
    if (swiper === null || !turns) return;
    swiper.autoplay.stop();
    const firstTurnIn = Math.max(0, TURN_INTERVAL_MS - (performance.now() - shownAt));
    const timer = setTimeout(() => {
      swiper.once("transitionEnd", () => swiper.autoplay.start());
      swiper.slideNext(TURN_DURATION_MS);
    }, firstTurnIn);
    return () => clearTimeout(timer);
  }, [swiper, turns, shownAt]);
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
      onSwiper={setSwiper}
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
