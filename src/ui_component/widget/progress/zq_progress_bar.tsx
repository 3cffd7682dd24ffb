import type { CSSProperties, ReactNode } from "react";

export interface ZqProgressBarProps {
  /** Total width in px. */
  width: number;
  /** Height of the bar in px; its ends are rounded by half of it. */
  barHeight: number;
  /** How the filled part is drawn (colour, gradient, radius). */
  fillDecoration: CSSProperties;
  /** Percentage 0 to 100. */
  progress: number;
  /** Marker at the end of the filled part. */
  thumb: ReactNode;
  /** Requested overall height in px. */
  height: number;
}

/** Left edges and widths (px) of the progress bar's layers. */
export function progressBarLayout(width: number, barHeight: number, progress: number) {
  const track = width - barHeight;
  const filled = (track * progress) / 100;
  return {
    trackLeft: barHeight / 2,
    trackWidth: track,
    fillWidth: filled,
    thumbLeft: Math.max(0, filled - barHeight / 2),
  };
}

/** A horizontal progress bar with a marker at the end of its filled part. */
export function ZqProgressBar({ width, barHeight, fillDecoration, progress, thumb, height }: ZqProgressBarProps): ReactNode {
  const layout = progressBarLayout(width, barHeight, progress);
  const layer = (left: number): CSSProperties => ({
    position: "absolute",
    left,
    top: "50%",
    transform: "translateY(-50%)",
  });
  return (
    <div style={{ position: "relative", width, height: Math.max(barHeight, height) }}>
      <div
        style={{
          ...layer(layout.trackLeft),
          width: layout.trackWidth,
          height: barHeight,
          borderRadius: barHeight / 2,
          background: "#E8F2FF",
        }}
      />
      {layout.fillWidth > 0 && (
        <div style={{ ...fillDecoration, ...layer(layout.trackLeft), width: layout.fillWidth, height: barHeight }} />
      )}
      <div style={{ ...layer(layout.thumbLeft), display: "flex" }}>{thumb}</div>
    </div>
  );
}
