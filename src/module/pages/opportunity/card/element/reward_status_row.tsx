import type { ReactNode } from "react";
import { dp } from "../../../../../component/extension/size_extension";

export interface RewardStatusRowProps {
  /** The amounts, on the left. */
  amounts: ReactNode;
  /** The button or status word, on the right. */
  trailing: ReactNode;
}

/** A status row: the reward amounts on the left, what follows on the right. */
export function RewardStatusRow({ amounts, trailing }: RewardStatusRowProps): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: dp(16) }}>
      {amounts}
      {trailing}
    </div>
  );
}
