import { useEffect, useRef, useState, type RefObject } from "react";
import { LoopingAnimation, type AnimationCommand, type AnimationFit, type LoopRule } from "./vector_animation";
import { loadVectorAnimation } from "./load_vector_animation";
import { LogUtil } from "../util/log_util";

export interface VectorAnimationHandle {
  /** Where the player draws. */
  container: RefObject<HTMLDivElement | null>;
  /** The player has loaded and draws the animation; until then the view shows its first frame. */
  playing: boolean;
}

/**
 * Loads the animation at `path` into the returned container once `wanted` is true, runs each new
 * command on it (a command given earlier is applied when the player arrives) and releases it when
 * the view goes away. `null` leaves the animation where it is.
 */
export function useVectorAnimation(
  path: string,
  rule: LoopRule,
  command: AnimationCommand | null,
  fit: AnimationFit,
  wanted: boolean,
): VectorAnimationHandle {
  const container = useRef<HTMLDivElement | null>(null);
  const [animation] = useState(() => new LoopingAnimation(rule));
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    const element = container.current;
    if (element === null || !wanted) return;
    let released = false;
    loadVectorAnimation(element, path, () => animation.onFrame(), fit).then(
      (player) => {
        if (released) return player.destroy();
        animation.attach(player);
        setPlaying(true);
      },
      (error: unknown) => LogUtil.error(error),
    );
    return () => {
      released = true;
      animation.release();
    };
  }, [animation, path, fit, wanted]);

  useEffect(() => {
    if (command !== null) animation.run(command);
  }, [animation, command]);

  return { container, playing };
}
