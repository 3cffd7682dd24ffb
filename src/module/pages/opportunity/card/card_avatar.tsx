import type { ReactNode } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { WidgetUtil } from "../../../widgets/widget_util";
import { AssetIcon } from "./asset_icon";
import { CardImages } from "./card_images";

export interface CardAvatarProps {
  /** Picture address; "" shows the placeholder. */
  address: string;
  /** Design units. */
  size: number;
}

/**
 * A round picture of the cards; the default avatar while it loads and when there is none. It is
 * fetched once the card is laid out, so that its answer does not hold back the card's first frame.
 */
export function CardAvatar({ address, size }: CardAvatarProps): ReactNode {
  const placeholder = <AssetIcon src={CardImages.avatarPlaceholder} width={size} fit="cover" />;
  return (
    <div style={{ flexShrink: 0, width: dp(size), height: dp(size) }}>
      {address === "" ? placeholder : WidgetUtil.getUserAvatar(address, dp(size), { placeholder, lazy: true })}
    </div>
  );
}
