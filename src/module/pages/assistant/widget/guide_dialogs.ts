import type { DialogUtil } from "../../../widgets/dialog_util";
import type { GuideAssistantWidgetUtil } from "./guide_assistant_widget_util";

// The dialogs' code loads at the first tap that opens one: no screen needs it to show.

export const guideDialogs = (): Promise<typeof GuideAssistantWidgetUtil> =>
  import("./guide_assistant_widget_util").then((module) => module.GuideAssistantWidgetUtil);

export const dialogUtil = (): Promise<typeof DialogUtil> => import("../../../widgets/dialog_util").then((module) => module.DialogUtil);
