import type { CSSProperties, ReactElement } from "react";
import { dp } from "../../../../component/extension/size_extension";
import type { CmsPromotionInfo } from "../model/server/cms_response";
import type { OpportunityViewModel } from "../viewmodel/opportunity_view_model";
import { oneLineText } from "./opportunity_styles";

/** Time (ms) each tip of a turning bar stands. */
export const TURN_INTERVAL_MS = 5000;

/** The box the tips show in, one at a time. */
export function tipBoxStyle(): CSSProperties {
  return { width: "100%", height: dp(55), margin: 0, overflow: "hidden" };
}

/** One tip of the promotion bar: its text on one line, opening its link when tapped. */
export function TipLine({ tip, viewModel }: { tip: CmsPromotionInfo; viewModel: OpportunityViewModel }): ReactElement {
  return (
    <div role="link" className="opportunity-tip" onClick={() => viewModel.jumpLink(tip.promotionLink ?? "")} style={tipStyle}>
      <span style={tipTextStyle()}>{tip.promotionText ?? ""}</span>
    </div>
  );
}

const tipStyle: CSSProperties = { height: "100%", display: "flex", alignItems: "center", cursor: "pointer" };

function tipTextStyle(): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    fontSize: dp(26),
    lineHeight: 1.28,
    color: "#A27A2E",
    ...oneLineText,
  };
}
