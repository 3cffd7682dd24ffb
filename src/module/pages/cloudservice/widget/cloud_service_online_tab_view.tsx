import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactElement, type ReactNode } from "react";
import type { TabController } from "../../../../ui_component/widget/tab/tab_controller";

export interface CloudServiceOnlineTabViewProps {
  controller: TabController;
  /** Builds a page the first time it, or the swipe toward it, shows. */
  buildPage: (index: number) => ReactNode;
}

/** The tab pages side by side: swiped with a finger or moved by the tab bar; a built page stays built. */
export function CloudServiceOnlineTabView({ controller, buildPage }: CloudServiceOnlineTabViewProps): ReactElement {
  const selection = useSyncExternalStore(controller.subscribe, controller.getSelection);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  const pages = useRef(new Map<number, ReactNode>());
  const wanted = built.has(selection.index) ? built : new Set([...built, selection.index]);
  if (wanted !== built) setBuilt(wanted);

  // A tab tap moves the pages; a swipe that settled on a page selects its tab.
  useEffect(() => {
    const element = scroller.current;
    if (element === null || element.clientWidth === 0) return;
    const target = selection.index * element.clientWidth;
    if (Math.abs(element.scrollLeft - target) > 1) element.scrollTo({ left: target, behavior: "smooth" });
  }, [selection.index]);

  const onScroll = () => {
    const element = scroller.current;
    if (element === null || element.clientWidth === 0) return;
    const position = element.scrollLeft / element.clientWidth;
    const toward = position > controller.index ? Math.ceil(position) : Math.floor(position);
    if (!built.has(toward) && toward >= 0 && toward < controller.length) setBuilt(new Set([...built, toward]));
    controller.offset = position - controller.index;
    const settled = Math.round(position);
    if (Math.abs(position - settled) < 0.01 && settled !== controller.index && !controller.getSelection().indexIsChanging) {
      controller.animateTo(settled);
    }
  };

  const shown: ReactNode[] = [];
  for (let index = 0; index < controller.length; index++) {
    if (wanted.has(index) && !pages.current.has(index)) pages.current.set(index, buildPage(index));
    shown.push(
      <div key={index} className="cloud-service-tab-page" data-page={index} aria-hidden={index !== selection.index} style={pageStyle}>
        {pages.current.get(index) ?? null}
      </div>,
    );
  }
  return (
    <div ref={scroller} className="cloud-service-tab-view" onScroll={onScroll} style={viewStyle}>
      {shown}
    </div>
  );
}

const viewStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: "flex",
  overflowX: "auto",
  overflowY: "hidden",
  scrollSnapType: "x mandatory",
  overscrollBehaviorX: "contain",
  scrollbarWidth: "none",
};
const pageStyle: CSSProperties = { flex: "0 0 100%", height: "100%", scrollSnapAlign: "start", scrollSnapStop: "always", position: "relative" };
