import type { ReactNode } from "react";
import { RefreshListRows } from "../../../../../component/provider/refresh/refresh_list_rows";
import "./guide_assistant_detail.css";

export interface GuideAssistantDetailSliverDelegateProps {
  /** The view of child `index`. */
  builder: (index: number) => ReactNode;
  childCount: number;
  /** Expected child height in design units, for children not laid out yet. */
  childExtent?: number;
}

function childClass(index: number, count: number): string {
  return ["guide-section-child", index === 0 ? "is-first" : "", index === count - 1 ? "is-last" : ""].filter((name) => name !== "").join(" ");
}

/**
 * One section card of the detail screen: each child in a white box, rounded at the top of the first
 * and the bottom of the last; children far from the viewport are not laid out or painted.
 */
export function GuideAssistantDetailSliverDelegate({ builder, childCount, childExtent = 240 }: GuideAssistantDetailSliverDelegateProps): ReactNode {
  const indexes = Array.from({ length: childCount }, (_, index) => index);
  return (
    <div className="guide-detail-section">
      <RefreshListRows
        rows={indexes}
        itemExtent={childExtent}
        itemBuilder={(index) => (
          <div className={childClass(index, childCount)} data-section-child={index}>
            {builder(index)}
          </div>
        )}
      />
    </div>
  );
}
