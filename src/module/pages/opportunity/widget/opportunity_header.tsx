/*
 * Draws the fixed top of the opportunity screen as three stacked rows that share one view model.
 * Each row reads its slice of the model through selectors and hands it to stateless pieces. Taps
 * travel the other way: page switching and the drop-down go out through the two callbacks, while
 * sorting, type choice and the menu link call the view model. Tapping a tab, the menu link or a
 * sort entry also asks the drop-down to close. The one piece of local state is the chip look
 * ChipRow keeps while the drop-down is open.
 */
import { useRef, type CSSProperties, type ReactElement } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { ProviderSelectorWidget } from "../../../../component/provider/provider_selector_widget";
import type { SortType } from "../model/sort_type";
import type { TaskTypeInfo } from "../model/server/tag_response";
import { DensityUtil } from "../../../util/density_util";
import { OpportunityUtil } from "../util/opportunity_util";
import type { OpportunityViewModel } from "../viewmodel/opportunity_view_model";
import { OpportunityColors } from "./opportunity_colors";
import { OpportunityScreenImages } from "./opportunity_screen_images";
import { filterChipStyle, oneLineText } from "./opportunity_styles";
import { OpportunityStatusTab, statusTabs, type StatusTabLook } from "./opportunity_status_tab";
import { ScreenPicture } from "./screen_picture";
import { isSortEntryActive, nextSortType, sortArrowOf, sortEntries, type SortEntry } from "./sort_entries";

export interface OpportunityHeaderProps {
  viewModel: OpportunityViewModel;
  /** Shows the status page of that index. */
  onTabChanged: (index: number) => void;
  /** Asks the drop-down to open (true) or close (false). */
  onMenuSwitch: (open: boolean) => void;
}

/** Height of the header below the status bar, in design units. */
export const OPPORTUNITY_HEADER_HEIGHT = 248;

const tabLook: StatusTabLook = { selectedSize: 42, selectedTop: 14, idleSize: 28, idleTop: 30 };

/** The fixed header of the main opportunity screen: status tabs and menu link, sort bar, type chips. */
export function OpportunityHeader({ viewModel, onTabChanged, onMenuSwitch }: OpportunityHeaderProps): ReactElement {
  // This height is used as it comes, while the design height goes through dp(). It is also the top
  // padding that pushes the rows below the status bar. The rows are 94, 62 and 92 units high,
  // together the 248 of the constant, so they must change together.
  const statusBar = DensityUtil.getStatusBarHeightDp();
  return (
    <header className="opportunity-header" style={{ height: statusBar + dp(OPPORTUNITY_HEADER_HEIGHT), paddingTop: statusBar, background: "#FFFFFF" }}>
      <TabRow viewModel={viewModel} onTabChanged={onTabChanged} onMenuSwitch={onMenuSwitch} />
      <SortBar viewModel={viewModel} onMenuSwitch={onMenuSwitch} />
      <ChipRow viewModel={viewModel} onMenuSwitch={onMenuSwitch} />
    </header>
  );
}

function TabRow({ viewModel, onTabChanged, onMenuSwitch }: OpportunityHeaderProps): ReactElement {
  // Runs the same for the tab already selected: the page callback, the close request and the click
  // event all go out again.
  const tapTab = (index: number) => {
    const tab = statusTabs[index]!;
    onTabChanged(index);
    onMenuSwitch(false);
    OpportunityUtil.trackOpportunityClickEvent("200001", { positionParam: { tabname: tab.label, tabid: tab.tabId } });
  };
  return (
    <div style={{ height: dp(94), padding: `0 ${dp(36)}px`, display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <ProviderSelectorWidget
        model={viewModel}
        selector={(model: OpportunityViewModel) => model.tabIndex}
        builder={(tabIndex) => (
          <div role="tablist" style={{ flex: "none", display: "flex", alignItems: "flex-start", gap: dp(32), height: "100%" }}>
            {statusTabs.map((tab, index) => (
              <OpportunityStatusTab key={tab.tabId} label={tab.label} selected={index === tabIndex} look={tabLook} onTap={() => tapTab(index)} />
            ))}
          </div>
        )}
      />
      <ProviderSelectorWidget
        model={viewModel}
        selector={(model: OpportunityViewModel) => model.cmsContent?.menuInfo?.menuText ?? ""}
        builder={(menuText) => (
          <MenuLink
            text={menuText}
            onTap={() => {
              onMenuSwitch(false);
              viewModel.jumpCmsMenuLink();
            }}
          />
        )}
      />
    </div>
  );
}

/**
 * Missing CMS content, menu info or text has become "" in TabRow's selector, and each of these
 * ends in a one-pixel placeholder with no icon and nothing to tap.
 */
function MenuLink({ text, onTap }: { text: string; onTap: () => void }): ReactElement {
  if (text === "") return <div style={{ width: 1, height: 1 }} />;
  // minWidth 0 on the box and the text lets them shrink below the text's natural width, so a long
  // text can give way to the tabs. The tap handler sits on the text, not on the icon.
  return (
    <div className="opportunity-menu-link" style={{ display: "flex", alignItems: "center", minWidth: 0, marginLeft: dp(24) }}>
      <span style={{ flex: "none" }}>
        <ScreenPicture src={OpportunityScreenImages.menuTips} width={24} height={24} />
      </span>
      <span role="link" onClick={onTap} style={{ display: "block", minWidth: 0, marginLeft: dp(8), fontSize: dp(24), color: OpportunityColors.grey, ...oneLineText, cursor: "pointer" }}>
        {text}
      </span>
    </div>
  );
}

function SortBar({ viewModel, onMenuSwitch }: Omit<OpportunityHeaderProps, "onTabChanged">): ReactElement {
  const tap = (entry: SortEntry) => {
    // The sort in force is read at the tap, not taken from the last render, because nextSortType
    // works out the new sort from both the entry and the present one.
    viewModel.switchSortType(nextSortType(entry, viewModel.getTabSortType()));
    onMenuSwitch(false);
  };
  return (
    <ProviderSelectorWidget
      model={viewModel}
      selector={(model: OpportunityViewModel) => model.getTabSortType()}
      builder={(sortType) => (
        <div className="opportunity-sort-bar" style={{ height: dp(62), padding: `0 ${dp(64)}px`, display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          {sortEntries.map((entry) => (
            <SortButton key={entry.label} entry={entry} sortType={sortType} onTap={() => tap(entry)} />
          ))}
        </div>
      )}
    />
  );
}

function SortButton({ entry, sortType, onTap }: { entry: SortEntry; sortType: SortType; onTap: () => void }): ReactElement {
  const active = isSortEntryActive(entry, sortType);
  const arrow = sortArrowOf(entry, sortType);
  return (
    <div
      role="button"
      aria-pressed={active}
      data-sort={entry.label}
      onClick={onTap}
      style={{ display: "flex", alignItems: "center", height: "100%", cursor: "pointer" }}
    >
      {entry.icon ? (
        <span style={{ marginRight: dp(4) }}>
          <ScreenPicture src={entry.icon} width={28} height={28} />
        </span>
      ) : null}
      <span style={{ fontSize: dp(28), fontWeight: active ? 700 : 400, color: active ? OpportunityColors.accent : OpportunityColors.dark, whiteSpace: "nowrap" }}>
        {entry.label}
      </span>
      {arrow ? (
        <span style={{ marginLeft: dp(4) }}>
          <ScreenPicture src={arrow} width={16} height={24} />
        </span>
      ) : null}
    </div>
  );
}

/** What the chips show: the edited choice, frozen while the drop-down is open. */
interface ChipLook {
  version: number;
  selected: string[];
}

function ChipRow({ viewModel, onMenuSwitch }: Omit<OpportunityHeaderProps, "onTabChanged">): ReactElement {
  const frozen = useRef<ChipLook | null>(null);
  const chipLook = (model: OpportunityViewModel): ChipLook => {
    // Handing back the same object leaves the selector's result unchanged, so edits in the
    // drop-down do not reach the chips. With type A chosen at opening and B added in the panel,
    // the chips keep showing A. The null check covers a drop-down already open at the first
    // evaluation, when a look must be taken once.
    if (model.isFilterMenuOpen && frozen.current !== null) return frozen.current;
    // A missing taskType is stored as "", and the chip's own test replaces a missing one in the
    // same way, so the two sides still match.
    frozen.current = { version: model.filterVersion, selected: model.selectTaskTypes.map((type) => type.taskType ?? "") };
    return frozen.current;
  };
  const tapChip = (info: TaskTypeInfo) => {
    // An open drop-down holds the look frozen, so a tap here could change the choice without the
    // chips showing it.
    if (viewModel.isFilterMenuOpen) return;
    viewModel.clickTaskTypeInfo(info);
    // Confirming straight after the click applies the choice at once; the chips have no confirm
    // step of their own.
    viewModel.confirmSelectTask();
  };
  // The arrow's picture follows the rendered flag, but its tap negates the flag as the model holds
  // it at that moment.
  return (
    <div style={{ height: dp(92), paddingLeft: dp(32), display: "flex", alignItems: "center" }}>
      <ProviderSelectorWidget
        model={viewModel}
        selector={chipLook}
        builder={(look) => (
          <div className="opportunity-type-chips" style={chipListStyle()}>
            {viewModel.taskTypeInfoList.map((info, index) => (
              <TypeChip
                key={index}
                text={info.taskTypeName ?? ""}
                selected={look.selected.includes(info.taskType ?? "")}
                onTap={() => tapChip(info)}
              />
            ))}
          </div>
        )}
      />
      <ProviderSelectorWidget
        model={viewModel}
        selector={(model: OpportunityViewModel) => model.isFilterMenuOpen}
        builder={(isOpen) => (
          <div
            role="button"
            aria-label={isOpen ? "收起筛选" : "展开筛选"}
            className="opportunity-filter-arrow"
            onClick={() => onMenuSwitch(!viewModel.isFilterMenuOpen)}
            style={{ flex: "none", width: dp(80), height: dp(52), background: "#FFFFFF", display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }}
          >
            <ScreenPicture src={isOpen ? OpportunityScreenImages.menuOpen : OpportunityScreenImages.menuClosed} width={26} height={26} />
          </div>
        )}
      />
    </div>
  );
}

/**
 * A chip does not shrink to fit its neighbours; its width is capped at 638 units, the same figure
 * as the strip's. The radius of 26 is half the height of 52, which makes the ends round.
 * filterChipStyle is spread last and so wins over the values above it.
 */
function TypeChip({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }): ReactElement {
  return (
    <div
      role="button"
      aria-pressed={selected}
      className="opportunity-type-chip"
      onClick={onTap}
      style={{
        flex: "none",
        maxWidth: dp(638),
        height: dp(52),
        padding: `0 ${dp(20)}px`,
        borderRadius: dp(26),
        fontSize: dp(24),
        lineHeight: `${dp(50)}px`,
        ...filterChipStyle(selected, OpportunityColors.grey),
      }}
    >
      {text}
    </div>
  );
}

/**
 * The strip scrolls sideways with its scrollbar hidden. Its 638 units, the row's left padding of
 * 32 and the arrow's 80 add up to 750, so a wider arrow needs a narrower strip.
 */
function chipListStyle(): CSSProperties {
  return {
    width: dp(638),
    flex: "none",
    display: "flex",
    alignItems: "center",
    gap: dp(16),
    overflowX: "auto",
    overflowY: "hidden",
    scrollbarWidth: "none",
  };
}
