import type { ReactNode } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import { DoubleExt } from "../../../../extension/double_ext";
import "./guide_assistant_detail.css";

/** The full-width yuan sign the detail screen's prices use. */
export const YUAN = "￥";

export interface GuideAssistantPriceTextProps {
  /** Yuan. */
  value: number;
  /** Design size of the integer part; the sign and the fraction are smaller. */
  size: number;
}

/** A price as "￥", its integer part and its fraction part, on one baseline. */
export function GuideAssistantPriceText({ value, size }: GuideAssistantPriceTextProps): ReactNode {
  const small = Math.round(size * 0.67);
  return (
    <span className="guide-price">
      <span data-price="sign" style={{ fontSize: dp(small) }}>{YUAN}</span>
      <span data-price="integer" style={{ fontSize: dp(size) }}>{DoubleExt.getPriceIntegerString(value)}</span>
      <span data-price="fraction" style={{ fontSize: dp(small) }}>{DoubleExt.getPriceFloatString(value)}</span>
    </span>
  );
}
