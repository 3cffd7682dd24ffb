import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from "react";

interface ScrollOffset {
  top: number;
  left: number;
}

function isShown(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

/**
 * Keeps a tab's or a page's content as it was while a tab or page view hides it: the views keep
 * their hidden pages mounted, and this puts the content's scroll views back where they were when it
 * is shown again (a hidden box, display: none included, may lose its scroll offsets).
 */
export function TabStableWidget({ children }: { children: ReactNode }): ReactElement {
  const boxRef = useRef<HTMLDivElement>(null);
  // Kept across hide/show: a hidden subtree may have its effects torn down and set up again.
  const offsets = useRef(new Map<Element, ScrollOffset>());

  useLayoutEffect(() => {
    const box = boxRef.current!;
    const remembered = offsets.current;
    const restore = () => {
      if (!isShown(box)) return;
      for (const [element, offset] of remembered) {
        if (!element.isConnected || !box.contains(element)) {
          remembered.delete(element);
        } else if (element.scrollTop !== offset.top || element.scrollLeft !== offset.left) {
          element.scrollTop = offset.top;
          element.scrollLeft = offset.left;
        }
      }
    };
    const remember = (event: Event) => {
      const target = event.target;
      // Offsets that change while hidden are the browser dropping them, not the user scrolling.
      if (target instanceof Element && isShown(box)) remembered.set(target, { top: target.scrollTop, left: target.scrollLeft });
    };
    restore();
    box.addEventListener("scroll", remember, { capture: true, passive: true });
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(restore);
    observer?.observe(box);
    return () => {
      box.removeEventListener("scroll", remember, { capture: true });
      observer?.disconnect();
    };
  }, []);

  return (
    <div ref={boxRef} className="tab-stable" style={{ width: "100%", height: "100%" }}>
      {children}
    </div>
  );
}
