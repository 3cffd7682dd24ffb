import type { CSSProperties, ReactElement } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { GuideColors } from "./guide_assistant_colors";

export interface GuidePillButtonProps {
  label: string;
  tone: "yellow" | "pink";
  /** Design units. */
  width: number;
  height: number;
  onTap: () => void;
  /** True: the whole pill takes the tap; false: only its label does. */
  wholeTap: boolean;
}

/** The pill-shaped "搜索新建" (yellow) / "扫码新建" (pink) buttons of the guide screens. */
export function GuidePillButton({ label, tone, width, height, onTap, wholeTap }: GuidePillButtonProps): ReactElement {
  const pill: CSSProperties = {
    width: dp(width),
    height: dp(height),
    borderRadius: dp(height) / 2,
    background: tone === "yellow" ? GuideColors.yellow : GuideColors.accent,
    color: "#FFFFFF",
    fontSize: dp(30),
    fontWeight: "bold",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    flex: "none",
    cursor: wholeTap ? "pointer" : "default",
  };
  if (wholeTap) {
    return (
      <div role="button" onClick={onTap} style={pill}>
        {label}
      </div>
    );
  }
  return (
    <div style={pill}>
      <span role="button" onClick={onTap} style={{ cursor: "pointer" }}>
        {label}
      </span>
    </div>
  );
}
