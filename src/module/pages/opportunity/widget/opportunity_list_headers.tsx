/*
 * Builds what stands above the cards of a list: promotion tips and, over the finished cards, two
 * picture links into the contest lists. Both exported headers share PromotionTips and differ in
 * the isProcessing flag they give it. The two pictures go through the same jump call with a
 * different award status.
 */
import type { ReactElement } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { ProviderSelectorWidget } from "../../../../component/provider/provider_selector_widget";
import { TaskAwardStatus } from "../model/task_status";
import { OpportunityUtil } from "../util/opportunity_util";
import type { OpportunityViewModel } from "../viewmodel/opportunity_view_model";
import { OpportunityScreenImages } from "./opportunity_screen_images";
import { OpportunityTipView } from "./opportunity_tip_view";
import { ScreenPicture } from "./screen_picture";

/** The tips of one promotion, rebuilt only when its show flag changes. */
function PromotionTips({ viewModel, isProcessing }: { viewModel: OpportunityViewModel; isProcessing: boolean }): ReactElement {
  // isProcessing picks the model flag to watch and is also passed on to the tips, so the flag and
  // the tips belong to the same promotion. OpportunityTipView is rendered with show false as well,
  // so hiding is left to it.
  return (
    <ProviderSelectorWidget
      model={viewModel}
      selector={(model: OpportunityViewModel) => (isProcessing ? model.showProcessingTips : model.showFinishTips)}
      builder={(show) => <OpportunityTipView show={show} isProcessing={isProcessing} viewModel={viewModel} />}
    />
  );
}

/** Above the to-do and follow-up cards: the processing promotion's tips while they are shown. */
export function ProcessingListHeader({ viewModel }: { viewModel: OpportunityViewModel }): ReactElement {
  return (
    <div className="opportunity-list-header" style={{ padding: `0 ${dp(32)}px`, marginBottom: dp(20) }}>
      <PromotionTips viewModel={viewModel} isProcessing />
    </div>
  );
}

/** Above the finished cards: the finish promotion's tips while they are shown, then the two contest lists. */
export function FinishListHeader({ viewModel }: { viewModel: OpportunityViewModel }): ReactElement {
  // The spacer of 24 units stays even while the tips are not shown, so the pictures keep that
  // distance from whatever is above them.
  return (
    <div className="opportunity-list-header" style={{ padding: `0 ${dp(32)}px`, marginBottom: dp(24) }}>
      <PromotionTips viewModel={viewModel} isProcessing={false} />
      <div style={{ height: dp(24) }} />
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <ContestPicture
          label="PK赛奖励核算中"
          src={OpportunityScreenImages.pkAccounting}
          onTap={() => OpportunityUtil.jumpOpportunityPkDetailList(TaskAwardStatus.STATUS_ACCOUNTING)}
        />
        <ContestPicture
          label="PK赛奖励已发放"
          src={OpportunityScreenImages.pkComplete}
          onTap={() => OpportunityUtil.jumpOpportunityPkDetailList(TaskAwardStatus.STATUS_FINISHED)}
        />
      </div>
    </div>
  );
}

/**
 * The link holds a picture and no text, so aria-label is what gives it a name.
 */
function ContestPicture({ label, src, onTap }: { label: string; src: string; onTap: () => void }): ReactElement {
  return (
    <div role="link" aria-label={label} className="opportunity-contest-link" onClick={onTap} style={{ cursor: "pointer" }}>
      <ScreenPicture src={src} width={338} height={120} />
    </div>
  );
}
