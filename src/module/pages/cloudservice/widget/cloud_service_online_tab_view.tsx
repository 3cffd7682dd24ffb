import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement, type ReactNode } from "react";
import { SwipePager, type PagerController } from "../../../../component/widget/swipe_pager";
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
  const swiper = useRef<PagerController | null>(null);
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
    <SwipePager
      className="cloud-service-tab-view"
      style={{ flex: 1, minHeight: 0, width: "100%" }}
      initialIndex={controller.index}
      noSwipingClass={NO_TAB_SWIPE_CLASS}
      onController={(created) => (swiper.current = created)}
      onProgress={(progress) => follow(progress * (controller.length - 1))}
      onSlideChange={(index) => controller.animateTo(index)}
      pages={Array.from({ length: controller.length }, (_, index) => {
        if (wanted.has(index) && !pages.current.has(index)) pages.current.set(index, buildPage(index));
        return { key: index, className: "cloud-service-tab-page", data: { "data-page": index }, content: pages.current.get(index) ?? null };
      })}
    />
  );
}
