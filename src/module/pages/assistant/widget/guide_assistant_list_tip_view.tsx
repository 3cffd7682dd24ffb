import type { CSSProperties, ReactElement } from "react";
import { useMemo } from "react";
import { dp } from "../../../../component/extension/size_extension";
import type { TextWidthMeasure } from "../../../../component/util/text_width";
import { measureTextWidth } from "../../../../component/util/text_width";
import { GuideAssistantUtil, GuideListBlock } from "../util/guide_assistant_util";
import { GuideColors } from "./guide_assistant_colors";
import { GuideAssistantImages, GuidePicture } from "./guide_assistant_images";
import "./guide_assistant_list_tip_view.css";

/** Room of the tip text, and the width from which it scrolls, in design units. */
const TEXT_ROOM = 610;
const MARQUEE_FROM = 580;
const FONT_SIZE = 26;
/** Marquee speed in design units per second, and the gap between the two copies. */
const MARQUEE_SPEED = 90;
const MARQUEE_GAP = 80;

export interface GuideAssistantTipViewProps {
  show: boolean;
  tipContent: string | null;
  tipLink: string | null;
  /** Tests measure without a layout engine. */
  measure?: TextWidthMeasure;
}

/** Width of the text on one line at the tip's size, at most its room (px). */
function _calculateTextWidth(text: string, measure: TextWidthMeasure): number {
  return measure(text, dp(FONT_SIZE), dp(TEXT_ROOM));
}

/** The light-yellow tip above a tab's list: still below 580 wide, a marquee from 580; a tap opens its link. */
export function GuideAssistantTipView({ show, tipContent, tipLink, measure = measureTextWidth }: GuideAssistantTipViewProps): ReactElement | null {
  const text = tipContent ?? "";
  const scrolls = useMemo(() => text !== "" && _calculateTextWidth(text, measure) >= dp(MARQUEE_FROM), [text, measure]);
  if (!show || text === "") return null;
  const textStyle: CSSProperties = { fontSize: dp(FONT_SIZE), color: GuideColors.tipText, lineHeight: 1.3 };
  const onTap = () => {
    GuideAssistantUtil.trackGuideAssistantListPageClickEvent(GuideListBlock.TIP_BAR);
    GuideAssistantUtil.jumpSpecifiedPage(tipLink);
  };
  return (
    <div
      role="link"
      className="guide-assistant-tip"
      data-marquee={scrolls}
      onClick={onTap}
      style={{ display: "flex", alignItems: "center", height: dp(64), padding: `0 ${dp(24)}px`, background: GuideColors.tipGround, cursor: "pointer", flex: "none" }}
    >
      <GuidePicture src={GuideAssistantImages.tip} width={32} height={32} />
      <div style={{ width: dp(TEXT_ROOM), maxWidth: "100%", minWidth: 0, marginLeft: dp(12), overflow: "hidden" }}>
        {scrolls ? (
          <div
            className="guide-tip-marquee"
            style={{ ...textStyle, ["--guide-tip-duration" as string]: `${(_calculateTextWidth(text, measure) / dp(1) + MARQUEE_GAP) / MARQUEE_SPEED}s` }}
          >
            <span style={{ paddingRight: dp(MARQUEE_GAP) }}>{text}</span>
            <span aria-hidden="true" style={{ paddingRight: dp(MARQUEE_GAP) }}>
              {text}
            </span>
          </div>
        ) : (
          <div style={{ ...textStyle, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{text}</div>
        )}
      </div>
    </div>
  );
}
