import { createContext, useCallback, useContext, useEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from "react";
import { afterNextPaint } from "../../../../component/page/frame";
import type { BaseViewModel } from "../../../../component/viewmodel/base_view_model";
import { ViewState } from "../../../../component/viewmodel/view_state";

export interface StatusPageViewProps {
  /** The page shown. */
  page: number;
  pageCount: number;
  /** Builds a page once, the first time it or a page next to it is shown. */
  buildPage: (index: number) => ReactNode;
}

/** Given to the shown page until it has drawn its first content: the page calls it then. */
const FirstContentDrawn = createContext<(() => void) | null>(null);

/**
 * The status pages of a screen, side by side; only the tabs change the page, at once (no swipe,
 * no animation). The pages next to the shown one are built too, once the shown one has drawn its
 * first answer (so their lists load and draw after it), and a page once built stays built, with its
 * rows and scroll position, while another page is shown.
 */
export function StatusPageView({ page, pageCount, buildPage }: StatusPageViewProps): ReactElement {
  const built = useRef(new Map<number, ReactNode>());
  const [withNeighbours, setWithNeighbours] = useState(false);
  const neighboursDue = useCallback(() => setWithNeighbours(true), []);
  const reach = withNeighbours ? 1 : 0;
  for (let index = Math.max(page - reach, 0); index <= Math.min(page + reach, pageCount - 1); index++) {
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
          <FirstContentDrawn.Provider value={index === page && !withNeighbours ? neighboursDue : null}>{content}</FirstContentDrawn.Provider>
        </div>
      ))}
    </div>
  );
}

const answered = (state: ViewState): boolean => state === ViewState.DONE || state === ViewState.EMPTY || state === ViewState.ERROR;

/**
 * Called by a status page's list: on the shown page, tells the view once the frame that shows the
 * list's first answer (rows, empty or error view) has been drawn.
 */
export function useReportFirstContent(model: BaseViewModel): void {
  const report = useContext(FirstContentDrawn);
  useEffect(() => {
    if (report === null) return;
    let cancel: (() => void) | null = null;
    const follow = () => {
      if (cancel !== null || !answered(model.viewState)) return;
      model.removeListener(follow);
      cancel = afterNextPaint(report);
    };
    model.addListener(follow);
    follow();
    return () => {
      model.removeListener(follow);
      cancel?.();
    };
  }, [model, report]);
}

const viewStyle: CSSProperties = { position: "relative", width: "100%", height: "100%", overflow: "hidden" };
const pageStyle: CSSProperties = { position: "absolute", inset: 0 };
