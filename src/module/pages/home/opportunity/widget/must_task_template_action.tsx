import { dp } from "../../../../../component/extension/size_extension";
import { appRouter } from "../../../../../component/plugin/router/app_router";
import type { Id } from "../../../../../component/util/json_reader";
import { ZQImageView } from "../../../../../ui_component/widget/image/zq_image_view";
import { DensityUtil } from "../../../../util/density_util";
import type { CmsMustTaskTemplateInfo } from "../../../opportunity/model/server/cms_response";

const TASK_ID_MARKER = "#taskId#";
// Room the sheet keeps for its button and the page above it (design units).
const SHEET_ROOM = 300;

/** The template's link with every "#taskId#" replaced by the task id. */
export function mustTaskLink(link: string, taskId: Id): string {
  return link.replaceAll(TASK_ID_MARKER, taskId);
}

/**
 * A must-do template's "去完成" (and the history's "继续完成"): opens its link, else shows its
 * picture in a bottom sheet, else does nothing.
 */
export function openMustTaskTemplate(template: CmsMustTaskTemplateInfo, taskId: Id): void {
  const link = template.link ?? "";
  if (link !== "") {
    appRouter.openPage(mustTaskLink(link, taskId));
    return;
  }
  const picture = template.image ?? "";
  if (picture === "") return;
  const width = DensityUtil.getScreenWidthDp();
  // The dialogs' code is not part of the screen's start: it loads with the first sheet.
  void import("../../../../widgets/dialog_util").then(({ DialogUtil }) =>
    DialogUtil.showCustomBottomDialog(
      <div style={{ maxHeight: `calc(100vh - ${dp(SHEET_ROOM)}px)`, overflowY: "auto" }}>
        <ZQImageView url={picture} width={width} fit="contain" />
      </div>,
      { confirmText: "我知道了" },
    ),
  );
}
