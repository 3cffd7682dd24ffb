import type { CSSProperties, ReactNode } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import { ACCENT_COLOR, DARK_TEXT_COLOR } from "../card_style";

export interface CardTitleTextProps {
  /** Text of the chip before the title; no chip when empty. */
  tag: string;
  title: string;
}

/** A card title of at most two lines, led by its tag chip. */
export function CardTitleText({ tag, title }: CardTitleTextProps): ReactNode {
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
