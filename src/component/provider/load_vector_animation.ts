/*
 * Wraps lottie-web's light player so that callers receive it only once its SVG stands in the
 * container; failed animation data rejects the promise instead.
 */
import type { AnimationPlayer, AnimationFit } from "./vector_animation";

/** Loads the animation file at `path` (relative to the page) into `container`, stopped at its start. */
export async function loadVectorAnimation(
  container: HTMLElement,
  path: string,
  onFrame: () => void,
  fit: AnimationFit,
): Promise<AnimationPlayer> {
  // Imported here, the library is fetched at the first call, not with the page's own modules.
  const { default: lottie } = await import("lottie-web/build/player/lottie_light");
  const animation = lottie.loadAnimation({
    container,
    path,
    renderer: "svg",
    loop: false,
    autoplay: false,
    rendererSettings: { preserveAspectRatio: fit === "fill" ? "none" : "xMidYMid meet" },
  });
  await new Promise<void>((resolve, reject) => {
    animation.addEventListener("DOMLoaded", () => resolve());
    animation.addEventListener("data_failed", () => reject(new Error(`Animation not loaded: ${path}`)));
  });
  // Attached after the wait, so onFrame never runs before DOMLoaded.
  animation.addEventListener("enterFrame", onFrame);
  return animation;
}
