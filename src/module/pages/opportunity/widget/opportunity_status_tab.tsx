import type { ReactElement } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { OpportunityColors } from "./opportunity_colors";

/** Label sizes and top offsets of a status tab, in design units. */
export interface StatusTabLook {
  selectedSize: number;
  selectedTop: number;
  idleSize: number;
  idleTop: number;
}

export interface OpportunityStatusTabProps {
  label: string;
  selected: boolean;
  look: StatusTabLook;
  onTap: () => void;
}

/** A status tab: the shown one large and dark with a bar under it, the others smaller and grey. */
export function OpportunityStatusTab({ label, selected, look, onTap }: OpportunityStatusTabProps): ReactElement {
  return (
    <div
      role="tab"
      aria-selected={selected}
      className="opportunity-status-tab"
      onClick={onTap}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingTop: dp(selected ? look.selectedTop : look.idleTop),
        cursor: "pointer",
      }}
    >
      <span
        style={{
          fontSize: dp(selected ? look.selectedSize : look.idleSize),
          fontWeight: 700,
          lineHeight: 1.2,
          whiteSpace: "nowrap",
          color: selected ? OpportunityColors.dark : OpportunityColors.idleTab,
        }}
      >
        {label}
      </span>
      {selected ? (
        <span style={{ marginTop: dp(8), width: dp(24), height: dp(6), borderRadius: dp(3), background: OpportunityColors.dark }} />
      ) : null}
    </div>
  );
}

/**
 * The status pages of the opportunity screens, in page order, with the status id their click events
 * carry and the text of their empty lists.
 */
export const statusTabs: readonly { label: string; tabId: string; emptyText: string }[] = [
  { label: "待完成", tabId: "1", emptyText: "啊哦，机会还在来的路上，先去经营一下会员吧" },
  { label: "跟进中", tabId: "3", emptyText: "还没有跟进中的机会哦～" },
  { label: "已完成", tabId: "2", emptyText: "还没有完成的机会哦，加油！" },
];
