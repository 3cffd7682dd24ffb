import { useEffect, type ReactElement } from "react";
import { DropDownMenu } from "../../../../component/widget/drop_down_menu";
import type { MenuController } from "../../../../component/widget/menu_controller";
import { BARRIER_COLOR } from "../../../widgets/dialog_util";
import type { OpportunityViewModel } from "../viewmodel/opportunity_view_model";
import { OpportunityDrawer } from "./opportunity_drawer";

export interface OpportunityHeaderMenuProps {
  viewModel: OpportunityViewModel;
  menuController: MenuController;
  /** Told once the drop-down is mounted and its controller can switch it. */
  onReady?: () => void;
}

/** The filter drop-down below the header, holding the filter panel. */
export function OpportunityHeaderMenu({ viewModel, menuController, onReady }: OpportunityHeaderMenuProps): ReactElement {
  // The drop-down's own effect, which connects the controller, has run before this one.
  useEffect(() => onReady?.(), []);
  return (
    <DropDownMenu controller={menuController} className="opportunity-header-menu" barrierColor={BARRIER_COLOR} panelHeight={800} panelBottomSpace={12}>
      {(close) => <OpportunityDrawer viewModel={viewModel} onClose={close} />}
    </DropDownMenu>
  );
}
