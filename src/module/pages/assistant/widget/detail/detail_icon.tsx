import type { ReactNode } from "react";
import { GuidePicture } from "../guide_assistant_images";

/** A guide-assistant picture by file name without folder and ending, `size` design units square (or `size` by `height`). */
export function DetailIcon({ name, size, height = size }: { name: string; size: number; height?: number }): ReactNode {
  return (
    <span className="guide-detail-icon" data-icon={name}>
      <GuidePicture src={`resource/images/assistant/${name}.png`} width={size} height={height} />
    </span>
  );
}
