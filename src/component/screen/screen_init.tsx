import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode, type RefObject } from "react";
import { ScreenUtil, type WindowMetrics } from "./screen_util";
import { readWindowMetrics } from "./window_metrics";

interface Layout {
  width: number;
  height: number;
  metrics: WindowMetrics;
}

const fill: CSSProperties = { width: "100%", height: "100%" };

/** The laid-out size of the element (the window's size where layouts cannot be observed). */
function useLaidOutSize(ref: RefObject<HTMLDivElement | null>): Layout | null {
  const [layout, setLayout] = useState<Layout | null>(null);
  useLayoutEffect(() => {
    const measured = (width: number, height: number): void => {
      const next: Layout = { width, height, metrics: readWindowMetrics() };
      setLayout((previous) => (previous && JSON.stringify(previous) === JSON.stringify(next) ? previous : next));
    };
    if (typeof ResizeObserver === "undefined") {
      const onResize = (): void => measured(window.innerWidth, window.innerHeight);
      onResize();
      window.addEventListener("resize", onResize);
      return () => window.removeEventListener("resize", onResize);
    }
    const element = ref.current!;
    const rect = element.getBoundingClientRect();
    measured(rect.width, rect.height);
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) measured(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return layout;
}

export interface ScreenUtilInitProps {
  builder: () => ReactNode;
}

/**
 * Sets the design-space scaling from its laid-out size and then builds `builder`; while it has no
 * width yet it stays an empty box and the previous scaling holds. Its element carries `--dp`
 * (one design unit in CSS pixels) for stylesheets: `calc(var(--dp) * 24)`.
 */
export function ScreenUtilInit({ builder }: ScreenUtilInitProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const layout = useLaidOutSize(ref);
  if (layout === null || layout.width === 0) return <div ref={ref} style={fill} />;
  ScreenUtil.init({ maxWidth: layout.width, maxHeight: layout.height }, layout.metrics);
  const style = { ...fill, "--dp": `${ScreenUtil.current().scaleWidth}px` } as CSSProperties;
  return (
    <div ref={ref} style={style}>
      {builder()}
    </div>
  );
}
