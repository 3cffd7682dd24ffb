/*
 * Draws the placeholder views shown in place of content: loading, empty and error. Each centres
 * its content in a full-size box tagged with data-view-state. The loading view begins with a still
 * picture and asks for the animation player only after a delay, while the empty and error views
 * share one picture component and differ in what stands beneath it.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { dp } from "../extension/size_extension";
import { VectorAnimationView } from "./vector_animation_view";

export const loadingAnimationPath = "assets/lottie/load.json";
export const loadingFirstFrame = "assets/lottie/load_first_frame.svg";
/** A loading view shown this long (ms) starts its animation: most answers come sooner. */
export const loadingPlayerDelayMs = 800;
export const emptyPicture = "assets/base/icon_empty_image.png";
export const errorPicture = "assets/base/icon_error_image.png";
export const defaultEmptyMessage = "啊哦，该模块暂无数据哦~";

// The last 5 % of the loading animation never shows.
const loadingLoop = { restartAt: 0.95, resumeAt: 0 };

/**
 * The height is a percentage, so vertical centring in the whole space needs a parent with a
 * definite height.
 */
const centredColumn: CSSProperties = {
  width: "100%",
  height: "100%",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
};

/** Fills its space with the centred loading animation. */
export function ViewStateLoadingWidget(): ReactNode {
  const [wanted, setWanted] = useState(false);
  // The empty dependency list ties the timer to the mount, not to re-renders. Clearing it on
  // removal means a view gone after 500 ms never asks for the player.
  useEffect(() => {
    const timer = setTimeout(() => setWanted(true), loadingPlayerDelayMs);
    return () => clearTimeout(timer);
  }, []);
  // The play command is given from the first render, before a player exists; the animation
  // remembers it and applies it when the player arrives.
  return (
    <div style={centredColumn} data-view-state="loading">
      <VectorAnimationView
        path={loadingAnimationPath}
        firstFrame={loadingFirstFrame}
        rule={loadingLoop}
        command="play"
        fit="contain"
        wanted={wanted}
        style={{ width: dp(182), height: dp(250) }}
      />
    </div>
  );
}

function StatePicture({ src }: { src: string }): ReactNode {
  return <img src={src} alt="" style={{ width: dp(280), height: dp(280), objectFit: "contain" }} />;
}

export interface ViewStateEmptyWidgetProps {
  message?: string | null;
}

/** The empty picture with a message. */
export function ViewStateEmptyWidget({ message }: ViewStateEmptyWidgetProps): ReactNode {
  // Built on each render because dp depends on the current scaling; a module constant would keep
  // the scaling of load time. The -webkit-box settings work together with the hidden overflow to
  // cut the message after two lines.
  const textStyle: CSSProperties = {
    margin: `${dp(28)}px ${dp(175)}px`,
    color: "#999999",
    fontSize: dp(28),
    textAlign: "center",
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: 2,
    overflow: "hidden",
  };
  // Only null and undefined fall back to the default message; an empty string is shown as it is.
  return (
    <div style={centredColumn} data-view-state="empty">
      <StatePicture src={emptyPicture} />
      <div style={textStyle}>{message ?? defaultEmptyMessage}</div>
    </div>
  );
}

export interface ViewStateErrorWidgetProps {
  onRetry?: () => void;
}

/** The error picture with a reload button. */
export function ViewStateErrorWidget({ onRetry }: ViewStateErrorWidgetProps): ReactNode {
  // The radius of 36 is half the height of 72, which makes both ends of the button full half
  // circles.
  const buttonStyle: CSSProperties = {
    margin: `${dp(28)}px 0`,
    width: dp(240),
    height: dp(72),
    border: `${dp(1)}px solid #999999`,
    borderRadius: dp(36),
    background: "transparent",
    color: "#121212",
    fontSize: dp(28),
    padding: 0,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  };
  // The arrow function keeps the click event from being passed to onRetry. Without a handler the
  // button still shows, but a click does nothing.
  return (
    <div style={centredColumn} data-view-state="error">
      <StatePicture src={errorPicture} />
      <button type="button" style={buttonStyle} onClick={() => onRetry?.()}>
        重新加载
      </button>
    </div>
  );
}
