import type { ReactNode } from "react";
import { OpportunityTaskSettingUtil } from "../../util/opportunity_task_setting_util";
import { AssetIcon } from "../asset_icon";
import { CardImages } from "../card_images";
import { ownTap } from "../card_tap";

const FLAGGED_MODES = [1, 2];

export interface TaskTemplateFlagProps {
  /** The task's assignment mode; only 1 and 2 show a flag. */
  assignMode: number | null;
}

/** The flag of the assignment mode; a tap explains the mode. */
export function TaskTemplateFlag({ assignMode }: TaskTemplateFlagProps): ReactNode {
  if (!FLAGGED_MODES.includes(assignMode ?? 0)) return null;
  // The dialog's code loads on the first tap: drawing the cards needs none of it.
  const explain = () =>
    void import("../../../../widgets/dialog_util").then(({ DialogUtil }) =>
      DialogUtil.showConfirmDialog(OpportunityTaskSettingUtil.getTaskAssignModeContent(assignMode), {
        title: "机会说明",
        confirmText: "知道啦",
      }),
    );
  return (
    <span role="button" aria-label="机会说明" style={{ display: "inline-block", cursor: "pointer" }} onClick={ownTap(explain)}>
      {assignMode === 1 ? (
        <AssetIcon src={CardImages.assignIsUser} width={88} height={28} />
      ) : (
        <AssetIcon src={CardImages.assignNotUser} width={89} height={28} />
      )}
    </span>
  );
}
