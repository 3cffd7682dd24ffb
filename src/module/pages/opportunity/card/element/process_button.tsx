/*
 * Draws the button that opens a task's process page and then tells the list through onOpenTask.
 * The isContinue flag, worked out by the caller, changes only the look and the wording: both forms
 * run the same action.
 */
import type { CSSProperties, ReactNode } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import { OpportunityUtil } from "../../util/opportunity_util";
import { AssetIcon } from "../asset_icon";
import { CardImages } from "../card_images";
import { ACCENT_COLOR } from "../card_style";
import { ownTap } from "../card_tap";
import type { OpenTaskRowProps } from "./task_row_props";

export interface ProcessButtonProps extends OpenTaskRowProps {
  /** "继续完成" once the task has been started, else "去完成". */
  isContinue: boolean;
}

/** The pill of a status row that opens the task's process page. */
export function ProcessButton({ taskData, isContinue, onOpenTask }: ProcessButtonProps): ReactNode {
  // The page is opened before the callback runs, as the contract of onOpenTask says "after". The
  // callback is optional, so a card without a listening list still opens the page.
  const open = () => {
    OpportunityUtil.jumpOpportunityProcessPage(taskData.getTaskInfo(), taskData.getUserInfo());
    onOpenTask?.(taskData);
  };
  // The outlined form is wider, 168 against 140, because it holds an icon and four characters
  // instead of three.
  const pill: CSSProperties = {
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    flexShrink: 0,
    gap: dp(4),
    boxSizing: "border-box",
    height: dp(56),
    width: dp(isContinue ? 168 : 140),
    borderRadius: dp(28),
    fontSize: dp(26),
    fontWeight: 600,
    whiteSpace: "nowrap",
    cursor: "pointer",
    ...(isContinue
      ? { background: "#FFFFFF", border: `${dp(2)}px solid ${ACCENT_COLOR}`, color: ACCENT_COLOR }
      : { background: ACCENT_COLOR, color: "#FFFFFF" }),
  };
  return (
    <div role="button" style={pill} onClick={ownTap(open)}>
      {isContinue && <AssetIcon src={CardImages.processing} width={28} />}
      {isContinue ? "继续完成" : "去完成"}
    </div>
  );
}
