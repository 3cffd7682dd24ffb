import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactElement, type ReactNode } from "react";
import type { Swiper } from "swiper";
import "swiper/css";

// The swipe library loads a while after the pager shows, after the screen's first content; until
// then the pager stands on its page and a finished sideways swipe still turns it.
export const SWIPER_LOAD_DELAY_MS = 1000;
// A drag turns the page when it covers half the pager, or a short distance quickly.
const LONG_SWIPE_RATIO = 0.5;
const QUICK_SWIPE_MS = 300;
const QUICK_SWIPE_PX = 20;

/** Moves the pager; the same before and after the swipe library has loaded. */
export interface PagerController {
  readonly activeIndex: number;
  /** Moves to `index`, animated over `speed` ms (the library's default when omitted). */
  slideTo(index: number, speed?: number): void;
}

export interface SwipePagerPage {
  key: string | number;
  className?: string;
  /** `data-*` attributes of the page element. */
  data?: Record<`data-${string}`, string | number>;
  content: ReactNode;
}

export interface SwipePagerProps {
  className: string;
  style?: CSSProperties;
  pages: readonly SwipePagerPage[];
  initialIndex: number;
  /** A drag that starts inside an element of this class does not turn the pages. */
  noSwipingClass: string;
  onController?: (controller: PagerController) => void;
  /** The position over the pages, from 0 (first) to 1 (last). */
  onProgress?: (progress: number) => void;
  onSlideChange?: (index: number) => void;
}

interface Drag {
  x: number;
  y: number;
  at: number;
}

/** Pages side by side, one shown; swiped with a finger (or the mouse) or moved by `slideTo`. */
export function SwipePager({ className, style, pages, initialIndex, noSwipingClass, onController, onProgress, onSlideChange }: SwipePagerProps): ReactElement {
  const container = useRef<HTMLDivElement>(null);
  const swiper = useRef<Swiper | null>(null);
  const drag = useRef<Drag | null>(null);
  const [standing, setStanding] = useState(initialIndex);
  const [library, setLibrary] = useState<typeof Swiper | null>(null);
  const latest = useRef({ standing, onProgress, onSlideChange, count: pages.length });
  latest.current = { standing, onProgress, onSlideChange, count: pages.length };

  const loadLibrary = useRef(() => {
    loadLibrary.current = () => {};
    import("swiper").then(
      (module) => setLibrary(() => module.Swiper),
      // Without it the pager keeps turning by finished swipes.
      () => {},
    );
  });

  const controller = useRef<PagerController>({
    get activeIndex() {
      return swiper.current?.activeIndex ?? latest.current.standing;
    },
    slideTo(index, speed) {
      if (swiper.current) {
        swiper.current.slideTo(index, speed);
        return;
      }
      const { standing: from, count, onProgress: progress, onSlideChange: change } = latest.current;
      if (index === from || index < 0 || index >= count) return;
      latest.current.standing = index;
      setStanding(index);
      progress?.(count > 1 ? index / (count - 1) : 0);
      change?.(index);
    },
  });

  useEffect(() => {
    onController?.(controller.current);
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => loadLibrary.current(), SWIPER_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Before the browser paints the pager without its standing offset.
  useLayoutEffect(() => {
    if (library === null || container.current === null) return;
    const created = new library(container.current, {
      slidesPerView: 1,
      initialSlide: latest.current.standing,
      noSwipingClass,
      touchStartPreventDefault: false,
      // The page it starts on was already reported.
      runCallbacksOnInit: false,
      on: {
        progress: (_swiper, progress) => latest.current.onProgress?.(progress),
        slideChange: (moved) => latest.current.onSlideChange?.(moved.activeIndex),
      },
    });
    swiper.current = created;
    return () => {
      swiper.current = null;
      created.destroy(true, false);
    };
  }, [library]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    loadLibrary.current();
    if (swiper.current || (event.target as Element).closest(`.${noSwipingClass}`)) return;
    drag.current = { x: event.clientX, y: event.clientY, at: event.timeStamp };
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const start = drag.current;
    drag.current = null;
    // A drag that began before the library was up is the pager's own, even if it came up meanwhile.
    if (start === null || container.current === null) return;
    const dx = event.clientX - start.x;
    const far = Math.abs(dx) >= container.current.clientWidth * LONG_SWIPE_RATIO;
    const quick = event.timeStamp - start.at < QUICK_SWIPE_MS && Math.abs(dx) >= QUICK_SWIPE_PX;
    if (Math.abs(dx) <= Math.abs(event.clientY - start.y) || !(far || quick)) return;
    controller.current.slideTo(latest.current.standing + (dx < 0 ? 1 : -1));
  };

  return (
    <div
      ref={container}
      className={`swiper ${className}`}
      style={{ touchAction: "pan-y", ...style }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = null)}
    >
      <div className="swiper-wrapper" style={library === null ? { transform: `translateX(${-100 * standing}%)` } : undefined}>
        {pages.map((page) => (
          <div key={page.key} className={page.className === undefined ? "swiper-slide" : `swiper-slide ${page.className}`} {...page.data} style={{ height: "100%" }}>
            {page.content}
          </div>
        ))}
      </div>
    </div>
  );
}
