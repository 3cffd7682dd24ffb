import type { CSSProperties, ReactElement } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { argbColor } from "../../../../ui_component/util/argb_color";
import type { TaskAwardInfo } from "../model/server/task_award_info";
import { AssetIcon } from "./asset_icon";
import { CardImages } from "./card_images";
import { ACCENT_COLOR, AMOUNT_FONT_FAMILY, GREY_TEXT_COLOR, centredRow } from "./card_style";
import { ownTap } from "./card_tap";

const LABEL_HEIGHT = 32;

const labelBase: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  flexShrink: 0,
  boxSizing: "border-box",
  whiteSpace: "nowrap",
  fontWeight: "bold",
  lineHeight: 1,
};

function labelBox(): CSSProperties {
  return { ...labelBase, height: dp(LABEL_HEIGHT), padding: `0 ${dp(6)}px`, borderRadius: dp(6), fontSize: dp(20) };
}

interface ChipLook {
  borderColor: string;
  textColor: string;
  tipIcon: string;
}

const coinChip: ChipLook = { borderColor: "#FFC058", textColor: "#FFA000", tipIcon: CardImages.ratioTips };
const scoreChip: ChipLook = { borderColor: "#FFA5C6", textColor: ACCENT_COLOR, tipIcon: CardImages.redTips };

function amountText(icon: string, amount: string, unitTitle: string): ReactElement {
  const amountStyle: CSSProperties = {
    color: ACCENT_COLOR,
    fontWeight: "bold",
    fontFamily: AMOUNT_FONT_FAMILY,
    fontSize: dp(36),
    lineHeight: 1,
    margin: `0 ${dp(4)}px 0 ${dp(8)}px`,
  };
  return (
    <div style={centredRow}>
      <AssetIcon src={icon} width={32} />
      <span style={amountStyle}>{amount}</span>
      <AssetIcon src={unitTitle} width={50} height={32} />
    </div>
  );
}

/** Shared pieces of the task cards: amounts with their units, labels and the multiplier chip. */
export const CardWidgetUtil = {
  /** A coin amount (already formatted) with the coin icon and unit. */
  getGoldText(amount: string): ReactElement {
    return amountText(CardImages.gold, amount, CardImages.goldTitle);
  },

  /** A score amount (already formatted) with the score icon and unit. */
  getIntegralText(amount: string): ReactElement {
    return amountText(CardImages.integral, amount, CardImages.integralTitle);
  },

  /** A grey outlined label. */
  getLabelText(text: string): ReactElement {
    const style: CSSProperties = {
      ...labelBox(),
      color: GREY_TEXT_COLOR,
      background: "#FFFFFF",
      border: `${dp(1)}px solid #DDDDDD`,
    };
    return <span style={style}>{text}</span>;
  },

  /** A white label on a gradient from the top-left to the bottom-right corner (ARGB colours). */
  getGradientLabelText(text: string, colors: readonly number[]): ReactElement {
    const style: CSSProperties = {
      ...labelBox(),
      color: "#FFFFFF",
      backgroundImage: `linear-gradient(to bottom right, ${colors.map(argbColor).join(", ")})`,
    };
    return <span style={style}>{text}</span>;
  },

  /** The chip that explains a reward multiplier, in the coin (true) or the score (false) form. */
  getRatioLabelText(awardInfo: TaskAwardInfo, isGold: boolean): ReactElement {
    const look = isGold ? coinChip : scoreChip;
    const coinExplain = awardInfo.getTaskExplainCoinInfo();
    const scoreExplain = awardInfo.getTaskExplainScoreInfo();
    const explained = coinExplain !== "" || scoreExplain !== "";
    const explain = () => {
      if (!explained) return;
      // The host dialogs' code loads on the first tap: drawing the cards needs none of it.
      void import("../../../module_base/app/app_dialog_config").then((dialogs) =>
        isGold ? dialogs.showOpportunityDialog("", coinExplain) : dialogs.showOpportunityDialog(scoreExplain, ""),
      );
    };
    const style: CSSProperties = {
      ...labelBox(),
      marginLeft: dp(8),
      gap: dp(4),
      color: look.textColor,
      background: "#FFFFFF",
      border: `${dp(1)}px solid ${look.borderColor}`,
      cursor: "pointer",
    };
    return (
      <span style={style} onClick={ownTap(explain)}>
        {`已x${awardInfo.getTaskLevelRatio()}倍`}
        {explained && <AssetIcon src={look.tipIcon} width={20} />}
      </span>
    );
  },
} as const;
