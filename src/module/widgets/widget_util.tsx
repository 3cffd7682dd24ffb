import type { ReactElement, ReactNode } from "react";
import { ZQImageView } from "../../ui_component/widget/image/zq_image_view";
import { AppMethodConfig } from "../module_base/app/app_method_config";

const DEFAULT_AVATAR = "./resource/images/default_image.png";

/** Shared toast and picture helpers. */
export const WidgetUtil = {
  /** Hands the message to the host's toast and returns at once; the module draws no toast of its own. */
  showToast(message: string): void {
    AppMethodConfig.showToast(message);
  },

  /**
   * A picture of `url`, covering `width` x `height` (already scaled), with `radius` on every corner.
   * `lazy` fetches it only once laid out near the viewport (the rows of a list).
   */
  getRadiusImage(url: string | null, width: number, height: number, radius: number, { lazy }: { lazy?: boolean } = {}): ReactElement {
    return <ZQImageView url={url} width={width} height={height} radius={radius} fit="cover" lazy={lazy} />;
  },

  /**
   * A round picture of `url` (null taken as ""), `size` wide and high; the default picture while it
   * loads. `lazy` fetches it only once laid out near the viewport (the rows of a list).
   */
  getUserAvatar(url: string | null, size: number, { placeholder, lazy }: { placeholder?: ReactNode; lazy?: boolean } = {}): ReactElement {
    const waiting = placeholder ?? (
      <img src={DEFAULT_AVATAR} alt="" draggable={false} style={{ display: "block", width: size, height: size, objectFit: "cover" }} />
    );
    return <ZQImageView url={url ?? ""} width={size} height={size} fit="cover" clipOval placeHolder={waiting} lazy={lazy} />;
  },
};
