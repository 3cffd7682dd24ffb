import type { ReactNode } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { HomeColors } from "./home_colors";

export interface HomeTabPlaceholderProps {
  title: string;
  /** Room for the pinned tab bar above the content. */
  topSpace: number;
  /** Height of the content below that room. */
  emptyHeight: number;
}

/** A task tab whose list is not available yet: a quiet note, a full page high. */
export function HomeTabPlaceholder({ title, topSpace, emptyHeight }: HomeTabPlaceholderProps): ReactNode {
  return (
    <div className="home-tab-placeholder" style={{ paddingTop: topSpace, background: HomeColors.pageBackground }}>
      <div
        style={{
          height: emptyHeight,
          display: "flex",
          justifyContent: "center",
          paddingTop: dp(120),
          boxSizing: "border-box",
          color: HomeColors.grey,
          fontSize: dp(26),
        }}
      >
        {title}内容即将上线
      </div>
    </div>
  );
}
