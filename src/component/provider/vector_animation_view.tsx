import type { CSSProperties, ReactNode } from "react";
import { useVectorAnimation } from "./use_vector_animation";
import type { AnimationCommand, AnimationFit, LoopRule } from "./vector_animation";

export interface VectorAnimationViewProps {
  /** The animation file. */
  path: string;
  /** Its first frame as a picture, shown until the player has loaded. */
  firstFrame: string;
  rule: LoopRule;
  command: AnimationCommand | null;
  fit: AnimationFit;
  /**
   * The player (a chunk of its own) loads once this is true: views ask for it only when the
   * animation must move, so it never competes with a screen's first content.
   */
  wanted: boolean;
  style: CSSProperties;
}

const layer: CSSProperties = { position: "absolute", inset: 0, width: "100%", height: "100%" };

/** A vector animation in a box of `style`, showing its first frame until the player draws it. */
export function VectorAnimationView({ path, firstFrame, rule, command, fit, wanted, style }: VectorAnimationViewProps): ReactNode {
  const { container, playing } = useVectorAnimation(path, rule, command, fit, wanted);
  return (
    <div style={{ position: "relative", flexShrink: 0, ...style }} data-animation={playing ? "playing" : "first-frame"}>
      <div ref={container} style={layer} />
      {!playing && <img src={firstFrame} alt="" style={{ ...layer, objectFit: fit }} />}
    </div>
  );
}
