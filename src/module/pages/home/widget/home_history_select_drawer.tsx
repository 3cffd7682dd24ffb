import type { ReactElement, ReactNode } from "react";
import { DropDownMenu, type MenuController } from "../../../../component/widget/drop_down_menu";
import { BARRIER_COLOR } from "../../../widgets/dialog_util";

export interface HomeHistorySelectDrawerProps {
  controller: MenuController;
  child: ReactNode;
}

/** The task history's filter panel: slides down over a dimmed mask that closes it. */
export function HomeHistorySelectDrawer({ controller, child }: HomeHistorySelectDrawerProps): ReactElement {
  return (
    <DropDownMenu controller={controller} className="home-history-drawer" barrierColor={BARRIER_COLOR} panelHeight={548} panelBottomSpace={12}>
      {() => child}
    </DropDownMenu>
  );
}
