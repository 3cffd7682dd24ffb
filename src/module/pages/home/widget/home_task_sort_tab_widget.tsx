/*
 * Draws the sort entries and the filter entry of the opportunity list, in a floating or an in-list
 * look. The current sort is not kept here: a tap works out the next sort from the entry and the
 * model's sort, hands it to the model, and the selector redraws the entries when sortType changes.
 * Opening and closing the filter is only requested through onFilterClick; whoever supplies that
 * callback does the work.
 */
import type { ReactElement } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { ProviderSelectorWidget } from "../../../../component/provider/provider_selector_widget";
import { ZQImageView } from "../../../../ui_component/widget/image/zq_image_view";
import { SortType } from "../../opportunity/model/sort_type";
import { isSortEntryActive, nextSortType, sortArrowOf, sortEntries, type SortEntry } from "../../opportunity/widget/sort_entries";
import { HomeTaskColors, HomeTaskImages } from "../opportunity/widget/home_task_style";
import type { HomeOpportunityListViewModel } from "../opportunity/viewmodel/home_opportunity_list_view_model";
import { HomeUtil } from "../util/home_util";

export interface HomeTaskSortTabWidgetProps {
  /** The page's floating copy (white, with a line below) rather than the one in the list. */
  isFloating: boolean;
  /**
   * Both copies must get the same model, as it is the only link between them.
   */
  model: HomeOpportunityListViewModel;
  /** Asks to open (true) or close (false) the filter drop-down. */
  onFilterClick: (open: boolean) => void;
}

/** The home tab calls the coin entry "奖励". */
const homeSortEntries: readonly SortEntry[] = sortEntries.map((entry) => (entry.down === SortType.GOLD_DOWN ? { ...entry, label: "奖励" } : entry));

/** The sort bar of the opportunity tab with its filter entry; both copies show the list's sort. */
export function HomeTaskSortTabWidget({ isFloating, model, onFilterClick }: HomeTaskSortTabWidgetProps): ReactElement {
  // The model's sort is read at the moment of the tap, so a second tap on an entry starts from the
  // result of the first. Choosing a sort also asks for the filter to close, even when it is not
  // open.
  const tap = (entry: SortEntry) => {
    model.switchSortType(nextSortType(entry, model.sortType));
    onFilterClick(false);
  };
  // Asks for the opposite of the model's present state, read at tap time; the bar does not redraw
  // when the menu opens, so a value saved while rendering could be out of date.
  const tapFilter = () => {
    HomeUtil.trackClickEvent("200016");
    onFilterClick(!model.isFilterMenuOpen);
  };
  // The in-list copy keeps a transparent line where the floating one has a grey line, so both are
  // equally high and the content does not jump when one takes the other's place.
  return (
    <div
      className={isFloating ? "home-sort-bar home-sort-bar-floating" : "home-sort-bar"}
      style={{
        background: isFloating ? "#FFFFFF" : HomeTaskColors.pageBackground,
        borderBottom: `${dp(1)}px solid ${isFloating ? "#EEEEEE" : "transparent"}`,
      }}
    >
      <ProviderSelectorWidget
        model={model}
        selector={(list: HomeOpportunityListViewModel) => list.sortType}
        builder={(sortType) => (
          <div style={{ height: dp(84), padding: `0 ${dp(32)}px`, display: "flex", alignItems: "center", justifyContent: "space-between" }}>
            {homeSortEntries.map((entry) => (
              <SortButton key={entry.label} entry={entry} sortType={sortType} onTap={() => tap(entry)} />
            ))}
            <div role="button" data-sort="筛选" onClick={tapFilter} style={{ display: "flex", alignItems: "center", height: "100%", cursor: "pointer" }}>
              <span style={{ fontSize: dp(28), color: HomeTaskColors.dark, whiteSpace: "nowrap" }}>筛选</span>
              <Picture src={HomeTaskImages.filter} width={32} height={32} />
            </div>
          </div>
        )}
      />
    </div>
  );
}

/**
 * Sizes are passed in unscaled and go through dp here; a caller that applied dp itself would scale
 * them twice.
 */
function Picture({ src, width, height }: { src: string; width: number; height: number }): ReactElement {
  return (
    <span style={{ display: "block", flex: "none" }}>
      <ZQImageView url={src} width={dp(width)} height={dp(height)} fit="contain" />
    </span>
  );
}

function SortButton({ entry, sortType, onTap }: { entry: SortEntry; sortType: SortType; onTap: () => void }): ReactElement {
  // Highlight and arrow are both worked out from the entry and the sort on each render, so a
  // button holds no state that could disagree with the list.
  const active = isSortEntryActive(entry, sortType);
  const arrow = sortArrowOf(entry, sortType);
  const label = (
    <span style={{ fontSize: dp(28), fontWeight: active ? 700 : 400, color: active ? HomeTaskColors.accent : HomeTaskColors.dark, whiteSpace: "nowrap" }}>
      {entry.label}
    </span>
  );
  // "默认" takes taps on its text only; the directed entries on their whole area.
  if (entry.up === null) {
    // An entry whose up is null has no second direction to switch to. Its handler sits on the
    // inner span, and the full-height wrapper only centres it.
    return (
      <div style={{ display: "flex", alignItems: "center", height: "100%" }}>
        <span role="button" aria-pressed={active} data-sort={entry.label} onClick={onTap} style={{ cursor: "pointer" }}>
          {label}
        </span>
      </div>
    );
  }
  // Icon and arrow are optional; the label moves up to the edge when there is no icon, and a null
  // arrow takes no room.
  return (
    <div role="button" aria-pressed={active} data-sort={entry.label} onClick={onTap} style={{ display: "flex", alignItems: "center", height: "100%", cursor: "pointer" }}>
      {entry.icon ? <Picture src={entry.icon} width={32} height={32} /> : null}
      {label}
      {arrow ? <Picture src={arrow} width={16} height={24} /> : null}
    </div>
  );
}
