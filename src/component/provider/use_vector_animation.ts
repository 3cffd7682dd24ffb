import { useEffect, useRef, useState, type RefObject } from "react";
import { LoopingAnimation, type AnimationCommand, type AnimationFit, type LoopRule } from "./vector_animation";
import { loadVectorAnimation } from "./load_vector_animation";
import { LogUtil } from "../util/log_util";

/**
 * Loads the animation at `path` into the returned container, runs each new command on it and
 * releases it when the view goes away. `null` leaves the animation where it is.
 */
export function useVectorAnimation(
  path: string,
  rule: LoopRule,
  command: AnimationCommand | null,
  fit: AnimationFit,
): RefObject<HTMLDivElement | null> {
  const container = useRef<HTMLDivElement | null>(null);
  const [animation] = useState(() => new LoopingAnimation(rule));

  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    let released = false;
    loadVectorAnimation(element, path, () => animation.onFrame(), fit).then(
      (player) => {
        if (released) player.destroy();
        else animation.attach(player);
      },
      (error: unknown) => LogUtil.error(error),
    );
    return () => {
      released = true;
      animation.release();
    };
  }, [animation, path, fit]);

  useEffect(() => {
    if (command !== null) animation.run(command);
  }, [animation, command]);

  return container;
}
