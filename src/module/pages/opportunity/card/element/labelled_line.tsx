import type { ReactNode } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import { centredRow } from "../card_style";

export interface LabelledLineProps {
  /** The label; nothing when absent. */
  label?: ReactNode;
  /** What follows the label; nothing when absent. */
  children?: ReactNode;
}

/** A label followed by its explanation on one line. */
export function LabelledLine({ label, children }: LabelledLineProps): ReactNode {
  return (
    <div style={{ ...centredRow, gap: dp(6) }}>
      {label}
      {children}
    </div>
  );
}
