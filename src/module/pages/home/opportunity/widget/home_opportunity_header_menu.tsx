/*
 * Joins the drop-down to the filter panel: the close function that the menu hands to its child
 * becomes the panel's onClose, so "确定" closes it from inside.
 */
import type { ReactElement } from "react";
import { DropDownMenu, type MenuController } from "../../../../../component/widget/drop_down_menu";
import { BARRIER_COLOR } from "../../../../widgets/dialog_util";
import type { HomeOpportunityListViewModel } from "../viewmodel/home_opportunity_list_view_model";
import { HomeOpportunityDrawer } from "./home_opportunity_drawer";

export { MenuController } from "../../../../../component/widget/drop_down_menu";

export interface HomeOpportunityHeaderMenuProps {
  model: HomeOpportunityListViewModel;
  /**
   * Its switchMenu is set only while this menu is mounted, so callers must allow for undefined.
   */
  controller: MenuController;
}

/** The filter drop-down of the opportunity tab below the floating sort bar; its panel empties once closed. */
export function HomeOpportunityHeaderMenu({ model, controller }: HomeOpportunityHeaderMenuProps): ReactElement {
  // Dropping the closed panel loses no choices, because they live in the model.
  return (
    <DropDownMenu controller={controller} className="home-opportunity-menu" barrierColor={BARRIER_COLOR} panelHeight={800} panelBottomSpace={12} dropContentWhenClosed>
      {(close) => <HomeOpportunityDrawer model={model} onClose={close} />}
    </DropDownMenu>
  );
}
