import type { ReactElement } from "react";
import { dp } from "../../component/extension/size_extension";

export interface DrawerButtonColors {
  /** Fill and border of the filled button. */
  accent: string;
  /** Text on the filled button. */
  filledText: string;
  /** Border and text of the outlined button. */
  outlineBorder: string;
  outlineText: string;
}

/** One of a filter drawer's two bottom buttons ("重置", "确定"): filled in the accent, or outlined. */
export function DrawerButton({ text, filled, colors, onTap }: { text: string; filled: boolean; colors: DrawerButtonColors; onTap: () => void }): ReactElement {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        width: dp(333),
        height: dp(80),
        borderRadius: dp(40),
        border: `1px solid ${filled ? colors.accent : colors.outlineBorder}`,
        background: filled ? colors.accent : "#FFFFFF",
        color: filled ? colors.filledText : colors.outlineText,
        fontSize: dp(32),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      {text}
    </div>
  );
}
