import type { CSSProperties, ReactNode } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import { ACCENT_COLOR, DARK_TEXT_COLOR } from "../card_style";

export interface CardTitleTextProps {
  /** Text of the chip before the title; no chip when empty. */
  tag: string;
  title: string;
  /** The near-deadline badge covers the card's top-right corner: keep the title clear of it. */
  besideBadge: boolean;
}

/** How far the badge's band reaches into the title's first line from the body's right edge. */
const BADGE_CLEARANCE = 20;

/** A card title of at most two lines, led by its tag chip. */
export function CardTitleText({ tag, title, besideBadge }: CardTitleTextProps): ReactNode {
  const titleStyle: CSSProperties = {
    color: DARK_TEXT_COLOR,
    fontWeight: "bold",
    fontSize: dp(30),
    lineHeight: 1.4,
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: 2,
    overflow: "hidden",
    wordBreak: "break-all",
    paddingRight: besideBadge ? dp(BADGE_CLEARANCE) : 0,
  };
  const chipStyle: CSSProperties = {
    display: "inline-block",
    verticalAlign: "middle",
    marginRight: dp(8),
    padding: `0 ${dp(6)}px`,
    border: `${dp(1)}px solid ${ACCENT_COLOR}`,
    borderRadius: dp(6),
    color: ACCENT_COLOR,
    fontSize: dp(20),
    fontWeight: "normal",
    lineHeight: `${dp(30)}px`,
    position: "relative",
    top: -dp(2),
  };
  return (
    <div style={titleStyle}>
      {tag !== "" && <span style={chipStyle}>{tag}</span>}
      {title}
    </div>
  );
}
