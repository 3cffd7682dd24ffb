import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement, type ReactNode } from "react";
import type { Swiper as SwiperController } from "swiper";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import type { TabController } from "../../../../ui_component/widget/tab/tab_controller";

/** Rows with slide actions carry this class: a sideways drag on them opens their actions instead of the next tab. */
export const NO_TAB_SWIPE_CLASS = "swiper-no-swiping";

export interface CloudServiceOnlineTabViewProps {
  controller: TabController;
  /** Builds a page the first time it, or a swipe toward it, shows. */
  buildPage: (index: number) => ReactNode;
}

/** The tab pages side by side: swiped with a finger or moved by the tab bar; a built page stays built. */
export function CloudServiceOnlineTabView({ controller, buildPage }: CloudServiceOnlineTabViewProps): ReactElement {
  const selection = useSyncExternalStore(controller.subscribe, controller.getSelection);
  const swiper = useRef<SwiperController | null>(null);
  const pages = useRef(new Map<number, ReactNode>());
  const [reached, setReached] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  const wanted = reached.has(selection.index) ? reached : new Set([...reached, selection.index]);
  if (wanted !== reached) setReached(wanted);

  // A tab tap moves the pages.
  useEffect(() => {
    if (swiper.current && swiper.current.activeIndex !== selection.index) swiper.current.slideTo(selection.index);
  }, [selection.index]);

  const follow = (position: number) => {
    controller.offset = position - controller.index;
    const toward = position > controller.index ? Math.ceil(position) : Math.floor(position);
    if (toward >= 0 && toward < controller.length && !wanted.has(toward)) setReached(new Set([...wanted, toward]));
  };

  return (
    <Swiper
      className="cloud-service-tab-view"
      style={{ flex: 1, minHeight: 0, width: "100%" }}
      slidesPerView={1}
      initialSlide={controller.index}
      noSwipingClass={NO_TAB_SWIPE_CLASS}
      touchStartPreventDefault={false}
      onSwiper={(created) => (swiper.current = created)}
      onProgress={(_swiper, progress) => follow(progress * (controller.length - 1))}
      onSlideChange={(moved) => controller.animateTo(moved.activeIndex)}
    >
      {Array.from({ length: controller.length }, (_, index) => {
        if (wanted.has(index) && !pages.current.has(index)) pages.current.set(index, buildPage(index));
        return (
          <SwiperSlide key={index} className="cloud-service-tab-page" data-page={index} style={{ height: "100%" }}>
            {pages.current.get(index) ?? null}
          </SwiperSlide>
        );
      })}
    </Swiper>
  );
}
