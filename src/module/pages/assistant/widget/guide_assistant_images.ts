import type { ReactNode } from "react";
import { createElement } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { ZQImageView } from "../../../../ui_component/widget/image/zq_image_view";

const FOLDER = "resource/images/assistant/";

/** The guide assistant's own pictures (drawn by tools/pictures/assistant_pictures.ts). */
export const GuideAssistantImages = {
  tip: `${FOLDER}icon_guide_tip.png`,
  edit: `${FOLDER}icon_guide_edit.png`,
  delete: `${FOLDER}icon_guide_delete.png`,
  rightBlackArrow: `${FOLDER}icon_right_black_arrow.png`,
  rightGreyArrow: `${FOLDER}icon_right_grey_arrow.png`,
  greyClose: `${FOLDER}icon_grey_close.png`,
  empty: `${FOLDER}icon_assistant_empty_image.png`,
  /** The quantity stepper's icons: "black" when the button can act, "grey" when not. */
  countButton: (kind: "add" | "delete", active: boolean): string =>
    `${FOLDER}icon_pop_good_count_${active ? "black" : "grey"}_${kind}.png`,
} as const;

/** One of those pictures, sized in design units. */
export function GuidePicture({ src, width, height }: { src: string; width: number; height: number }): ReactNode {
  return createElement(ZQImageView, { url: src, width: dp(width), height: dp(height), fit: "contain" });
}
