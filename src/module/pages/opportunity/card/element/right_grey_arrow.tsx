import type { ReactNode } from "react";
import { AssetIcon } from "../asset_icon";
import { CardImages } from "../card_images";

/** The grey arrow that closes a tappable card line. */
export function RightGreyArrow(): ReactNode {
  return <AssetIcon src={CardImages.rightGreyArrow} width={24} />;
}
