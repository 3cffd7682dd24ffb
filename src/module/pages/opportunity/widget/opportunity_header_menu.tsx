import type { ReactElement } from "react";
import { DropDownMenu, type MenuController } from "../../../../component/widget/drop_down_menu";
import { BARRIER_COLOR } from "../../../widgets/dialog_util";
import type { OpportunityViewModel } from "../viewmodel/opportunity_view_model";
import { OpportunityDrawer } from "./opportunity_drawer";

export { MenuController } from "../../../../component/widget/drop_down_menu";

export interface OpportunityHeaderMenuProps {
  viewModel: OpportunityViewModel;
  menuController: MenuController;
}

/** The filter drop-down below the header, holding the filter panel. */
export function OpportunityHeaderMenu({ viewModel, menuController }: OpportunityHeaderMenuProps): ReactElement {
  return (
    <DropDownMenu controller={menuController} className="opportunity-header-menu" barrierColor={BARRIER_COLOR} panelHeight={800} panelBottomSpace={12}>
      {(close) => <OpportunityDrawer viewModel={viewModel} onClose={close} />}
    </DropDownMenu>
  );
}
