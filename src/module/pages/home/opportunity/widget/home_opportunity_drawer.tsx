/*
 * Draws the filter panel and turns taps into calls on the list view model, which holds all the
 * state; the components here keep none. A chip tap toggles one entry of the edited filter and
 * raises filterVersion, the number the selector picks, so the two chip sections are drawn from the
 * model again. Nothing reaches the applied filter or the server until "确定" or "重置" is tapped.
 */
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import { ProviderSelectorWidget } from "../../../../../component/provider/provider_selector_widget";
import type { HomeOpportunityListViewModel } from "../viewmodel/home_opportunity_list_view_model";
import { HomeTaskColors, oneLineText } from "./home_task_style";
import { DrawerButton, type DrawerButtonColors } from "../../../../widgets/drawer_button";

const drawerButtonColors: DrawerButtonColors = { accent: HomeTaskColors.accent, filledText: "#FFFFFF", outlineBorder: HomeTaskColors.resetBorder, outlineText: HomeTaskColors.dark };

export interface HomeOpportunityDrawerProps {
  model: HomeOpportunityListViewModel;
  /** Closes the drop-down. */
  onClose: () => void;
}

/** The filter panel of the opportunity tab: type and status chips, "重置" and "确定". */
export function HomeOpportunityDrawer({ model, onClose }: HomeOpportunityDrawerProps): ReactElement {
  // Closing only starts the slide, and the model drops unconfirmed choices when the closed state
  // is reported. Confirming within the same tap makes the edited filter the applied one first, so
  // that later reset copies back the same choices. Confirming after the report would apply the old
  // filter.
  const confirm = () => {
    onClose();
    model.confirmSelectTask();
  };
  // Only the middle part scrolls: minHeight 0 lets it shrink below its content, which keeps the
  // buttons in view. Lines and buttons stand outside the selector since they don't depend on the
  // filter.
  return (
    <div className="home-opportunity-drawer" style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Line />
      <ProviderSelectorWidget
        model={model}
        selector={(list: HomeOpportunityListViewModel) => list.filterVersion}
        builder={() => (
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${dp(32)}px ${dp(48)}px` }}>
            <TypeSection model={model} />
            <StatusSection model={model} />
          </div>
        )}
      />
      <Line />
      <div style={{ display: "flex", justifyContent: "space-evenly", padding: `${dp(20)}px ${dp(12)}px ${dp(8)}px` }}>
        <DrawerButton text="重置" filled={false} colors={drawerButtonColors} onTap={() => model.resetSelectedTask()} />
        <DrawerButton text="确定" filled colors={drawerButtonColors} onTap={confirm} />
      </div>
    </div>
  );
}

/**
 * Selection compares type and name by value, so a chosen chip stays marked after the offered types
 * are replaced by newly read ones. Two chips with equal type and name would switch together.
 */
function TypeSection({ model }: { model: HomeOpportunityListViewModel }): ReactElement {
  if (model.taskTypeList.length === 0) return <div style={{ width: 1, height: 1 }} />;
  return (
    <div className="home-filter-types">
      <SectionTitle text="机会类型" top={36} bottom={0} />
      {model.taskTypeList.map((type, typeIndex) => (
        <div key={typeIndex}>
          <div style={{ margin: `${dp(24)}px 0 ${dp(16)}px`, fontSize: dp(28), fontWeight: 700, color: HomeTaskColors.grey }}>{type.taskMainTypeName ?? ""}</div>
          <ChipRows rowGap={20}>
            {type.getTaskTypeInfoList().map((info, index) => (
              <Chip key={index} text={info.taskTypeName ?? ""} selected={model.isTaskTypeSelected(info)} onTap={() => model.clickTaskTypeInfo(info)} />
            ))}
          </ChipRows>
        </div>
      ))}
    </div>
  );
}

/**
 * Unlike types, status entries are matched by identity. That works because each chip hands back
 * the very object from the model's statusTagList; a copy would never show as selected.
 */
function StatusSection({ model }: { model: HomeOpportunityListViewModel }): ReactElement | null {
  if (model.statusTagList.length === 0) return null;
  return (
    <div className="home-filter-status">
      <SectionTitle text="任务状态" top={48} bottom={24} />
      <ChipRows rowGap={24}>
        {model.statusTagList.map((info) => (
          <Chip key={info.id} text={info.label} selected={model.isTaskTagSelected(info)} onTap={() => model.clickTaskTag(info)} />
        ))}
      </ChipRows>
    </div>
  );
}

function SectionTitle({ text, top, bottom }: { text: string; top: number; bottom: number }): ReactElement {
  return <div style={{ margin: `${dp(top)}px 0 ${dp(bottom)}px`, fontSize: dp(32), fontWeight: 700, color: HomeTaskColors.dark }}>{text}</div>;
}

/**
 * Gaps come in design units. Counting 218 as a chip's full width, three fill a row: 3 × 218 + 2 ×
 * 16 = 686, which is 750 less the panel's 32 on either side.
 */
function ChipRows({ rowGap, children }: { rowGap: number; children: ReactNode }): ReactElement {
  return <div style={{ display: "flex", flexWrap: "wrap", columnGap: dp(16), rowGap: dp(rowGap) }}>{children}</div>;
}

function Chip({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }): ReactElement {
  const style: CSSProperties = {
    width: dp(218),
    height: dp(60),
    padding: `0 ${dp(20)}px`,
    borderRadius: dp(30),
    border: `1px solid ${selected ? HomeTaskColors.accent : HomeTaskColors.chipBorder}`,
    background: selected ? HomeTaskColors.chipSelectedBackground : HomeTaskColors.chipBackground,
    color: selected ? HomeTaskColors.accent : HomeTaskColors.dark,
    fontSize: dp(24),
    lineHeight: `${dp(58)}px`,
    textAlign: "center",
    cursor: "pointer",
    ...oneLineText,
  };
  // The pressed state comes from the model through selected, so a tap shows only once the section
  // is drawn again.
  return (
    <div role="button" aria-pressed={selected} className="home-filter-chip" onClick={onTap} style={style}>
      {text}
    </div>
  );
}

/**
 * Without flex none the column could squeeze this half-pixel line away when space is short.
 */
function Line(): ReactElement {
  return <div style={{ flex: "none", height: 0.5, background: HomeTaskColors.line }} />;
}
