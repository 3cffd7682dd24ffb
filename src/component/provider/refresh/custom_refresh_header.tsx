/*
 * Draws the text and animation shown while a list is pulled down, both driven by the refresh
 * controller. The status picks the text and the player's command, while the pull distance decides
 * visibility and scale. The first visible pull sets a flag that makes the player wanted from then
 * on.
 */
import { useState, type CSSProperties, type ReactNode } from "react";
import { dp } from "../../extension/size_extension";
import type { RefreshStatus } from "./refresh_controller";
import type { RefreshIndicatorProps } from "./refresh_configuration";
import { useRefreshState } from "./use_refresh_state";
import { VectorAnimationView } from "../vector_animation_view";
import type { AnimationCommand } from "../vector_animation";

export const refreshAnimationPath = "resource/refresh.json";
export const refreshFirstFrame = "resource/refresh_first_frame.svg";
/**
 * Fractions of the animation's length: playback that reaches 95 % goes back to 35 %, so the
 * opening part runs once per refresh.
 */
const refreshLoop = { restartAt: 0.95, resumeAt: 0.35 };

const statusTexts: Record<RefreshStatus, string> = {
  idle: "下拉刷新...",
  canRefresh: "松手刷新...",
  refreshing: "正在刷新...",
  completed: "刷新成功",
};

/** The header's status text. */
export function refreshStatusText(status: RefreshStatus): string {
  return statusTexts[status];
}

/** Whether a pull of `distance` px shows the header, and the animation's scale for it. */
export function headerAppearance(distance: number): { visible: boolean; scale: number } {
  // Up to half of dp(120) the scale stays 0.5, then it grows with the pull and stops at 1.
  return { visible: distance > dp(5), scale: Math.min(1, Math.max(0.5, distance / dp(120))) };
}

/**
 * The completed status gives no command, neither play nor reset.
 */
function animationCommand(status: RefreshStatus): AnimationCommand | null {
  if (status === "refreshing") return "play";
  if (status === "idle" || status === "canRefresh") return "reset";
  return null;
}

/** The pull-down indicator: a status text over the refresh animation, growing with the pull. */
export function CustomRefreshHeader({ controller, height }: RefreshIndicatorProps): ReactNode {
  const status = useRefreshState(controller, (state) => state.refreshStatus);
  const distance = useRefreshState(controller, (state) => state.pullDistance);
  const { visible, scale } = headerAppearance(distance);
  // The player loads on the first pull: until it plays, the pulled header shows the first frame anyway.
  const [pulled, setPulled] = useState(false);
  // React allows a component to set its own state while rendering; the !pulled check ends the
  // repetition after one extra pass.
  if (visible && !pulled) setPulled(true);
  // Hidden by visibility, the box keeps its height in the layout.
  const boxStyle: CSSProperties = {
    height,
    paddingTop: dp(20),
    display: "flex",
    flexDirection: "column",
    justifyContent: "center",
    alignItems: "center",
    overflow: "hidden",
    visibility: visible ? "visible" : "hidden",
  };
  return (
    <div style={boxStyle} data-refresh-header={status}>
      <span style={{ fontSize: dp(22), color: "#999999", lineHeight: 1.2 }}>{refreshStatusText(status)}</span>
      <div style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <div data-scale={scale} style={{ flexShrink: 0, transform: `scale(${scale})` }}>
          <VectorAnimationView
            path={refreshAnimationPath}
            firstFrame={refreshFirstFrame}
            rule={refreshLoop}
            command={animationCommand(status)}
            fit="fill"
            wanted={pulled}
            style={{ width: dp(750), height: dp(120) }}
          />
        </div>
      </div>
    </div>
  );
}
