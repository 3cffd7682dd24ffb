import type { CSSProperties, ReactNode } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import { RefreshListRows } from "../../../../../component/provider/refresh/refresh_list_rows";
import { DetailColors } from "./detail_style";

export interface GuideAssistantDetailSliverDelegateProps {
  /** The view of child `index`. */
  builder: (index: number) => ReactNode;
  childCount: number;
  /** Expected child height in design units, for children not laid out yet. */
  childExtent?: number;
}

const CORNER = 12;

function childStyle(index: number, count: number): CSSProperties {
  const first = index === 0;
  const last = index === count - 1;
  return {
    boxSizing: "border-box",
    width: dp(702),
    margin: `0 ${dp(24)}px`,
    padding: `${dp(first ? 24 : 20)}px ${dp(24)}px ${dp(last ? 24 : 20)}px`,
    background: DetailColors.white,
    borderTopLeftRadius: first ? dp(CORNER) : 0,
    borderTopRightRadius: first ? dp(CORNER) : 0,
    borderBottomLeftRadius: last ? dp(CORNER) : 0,
    borderBottomRightRadius: last ? dp(CORNER) : 0,
  };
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
          <div data-section-child={index} style={childStyle(index, childCount)}>
            {builder(index)}
          </div>
        )}
      />
    </div>
  );
}
