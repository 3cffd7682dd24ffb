import { useRef, type CSSProperties, type ReactElement, type ReactNode } from "react";

export interface StatusPageViewProps {
  /** The page shown. */
  page: number;
  pageCount: number;
  /** Builds a page once, the first time it or a page next to it is shown. */
  buildPage: (index: number) => ReactNode;
}

/**
 * The status pages of a screen, side by side; only the tabs change the page, at once (no swipe,
 * no animation). The pages next to the shown one are built too, and a page once built stays
 * built, with its rows and scroll position, while another page is shown.
 */
export function StatusPageView({ page, pageCount, buildPage }: StatusPageViewProps): ReactElement {
  const built = useRef(new Map<number, ReactNode>());
  for (let index = Math.max(page - 1, 0); index <= Math.min(page + 1, pageCount - 1); index++) {
    if (!built.current.has(index)) built.current.set(index, buildPage(index));
  }
  return (
    <div className="status-page-view" style={viewStyle}>
      {[...built.current.entries()].map(([index, content]) => (
        <div
          key={index}
          className="status-page"
          data-page={index}
          aria-hidden={index !== page}
          inert={index !== page}
          style={{ ...pageStyle, transform: `translateX(${(index - page) * 100}%)`, visibility: index === page ? "visible" : "hidden" }}
        >
          {content}
        </div>
      ))}
    </div>
  );
}

const viewStyle: CSSProperties = { position: "relative", width: "100%", height: "100%", overflow: "hidden" };
const pageStyle: CSSProperties = { position: "absolute", inset: 0 };
