/*
 * Draws the filter panel of the drop-down from the screen's model and keeps no state of its own. A
 * tap on a chip goes to the model, which changes the edited choice and raises filterVersion; that
 * counter makes the chip area rebuild. The edited choice reaches the shown tab's list only through
 * the two buttons below the chips. Chips are matched to the choice by identity, so the records on
 * offer and the chosen ones must be the same objects.
 */
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { ProviderSelectorWidget } from "../../../../component/provider/provider_selector_widget";
import type { TaskTag, TaskType, TaskTypeInfo } from "../model/server/tag_response";
import type { OpportunityViewModel } from "../viewmodel/opportunity_view_model";
import { OpportunityColors } from "./opportunity_colors";
import { filterChipStyle } from "./opportunity_styles";
import { DrawerButton, type DrawerButtonColors } from "../../../widgets/drawer_button";

const drawerButtonColors: DrawerButtonColors = { accent: OpportunityColors.accent, filledText: "rgba(255, 255, 255, 0.996)", outlineBorder: "#BBBBBB", outlineText: "#262626" };

/**
 * The panel doesn't know whether it is open. It only asks to be closed through onClose, which
 * confirm uses and reset doesn't.
 */
export interface OpportunityDrawerProps {
  viewModel: OpportunityViewModel;
  /** Closes the drop-down. */
  onClose: () => void;
}

/** The filter panel: task types by main type, must-do tags, and "重置" / "确定". */
export function OpportunityDrawer({ viewModel, onClose }: OpportunityDrawerProps): ReactElement {
  // The selector watches filterVersion because the model adds and removes choices inside the same
  // arrays. An array's reference stays the same after a tap, so selecting the array itself would
  // show no change. Code that changes the choice or the entries on offer must raise the counter
  // too.
  return (
    <div className="opportunity-drawer" style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Divider />
      <ProviderSelectorWidget
        model={viewModel}
        selector={(model: OpportunityViewModel) => model.filterVersion}
        builder={() => (
          <div className="opportunity-drawer-choices" style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${dp(32)}px ${dp(48)}px` }}>
            <TypeSection viewModel={viewModel} />
            <TagSection viewModel={viewModel} />
          </div>
        )}
      />
      <Divider />
      <div style={{ display: "flex", justifyContent: "space-evenly", padding: `${dp(20)}px ${dp(12)}px ${dp(8)}px` }}>
        <DrawerButton text="重置" filled={false} colors={drawerButtonColors} onTap={() => viewModel.resetSelectedTask()} />
        <DrawerButton
          text="确定"
          filled
          colors={drawerButtonColors}
          onTap={() => {
            // Closing comes first, which relies on the closed state being reported after this tap,
            // at the end of the slide. That report makes the model replace the edited choice with
            // the list's applied filter. By then confirmSelectTask has made the two equal; a
            // report from inside onClose would discard the choice before it was applied.
            onClose();
            viewModel.confirmSelectTask();
          }}
        />
      </div>
    </div>
  );
}

function TypeSection({ viewModel }: { viewModel: OpportunityViewModel }): ReactNode {
  // With no types on offer the title goes as well, so no heading stands over an empty area.
  if (viewModel.taskTypeList.length === 0) return null;
  return (
    <section className="opportunity-drawer-types">
      <SectionTitle text="机会类型" top={36} bottom={0} />
      {viewModel.taskTypeList.map((type: TaskType, index) => (
        <div key={index}>
          <div style={captionStyle()}>{type.taskMainTypeName ?? ""}</div>
          <ChipWrap rowGap={20}>
            {type.getTaskTypeInfoList().map((info: TaskTypeInfo, chip) => (
              <DrawerChip
                key={chip}
                text={info.taskTypeName ?? ""}
                selected={viewModel.selectTaskTypes.includes(info)}
                onTap={() => viewModel.clickTaskTypeInfo(info)}
              />
            ))}
          </ChipWrap>
        </div>
      ))}
    </section>
  );
}

/**
 * Tags have no main groups, so they form one wrap directly under the title. As with types, nothing
 * is drawn when the configuration offers none.
 */
function TagSection({ viewModel }: { viewModel: OpportunityViewModel }): ReactNode {
  if (viewModel.taskTagList.length === 0) return null;
  return (
    <section className="opportunity-drawer-tags">
      <SectionTitle text="必做机会" top={48} bottom={24} />
      <ChipWrap rowGap={24}>
        {viewModel.taskTagList.map((tag: TaskTag, index) => (
          <DrawerChip
            key={index}
            text={tag.taskTagName ?? ""}
            selected={viewModel.selectTaskTags.includes(tag)}
            onTap={() => viewModel.clickTaskTag(tag)}
          />
        ))}
      </ChipWrap>
    </section>
  );
}

/**
 * The margins arrive unscaled and go through dp here, so callers pass plain numbers such as 36.
 */
function SectionTitle({ text, top, bottom }: { text: string; top: number; bottom: number }): ReactElement {
  return (
    <div style={{ marginTop: dp(top), marginBottom: dp(bottom), fontSize: dp(32), fontWeight: 700, color: OpportunityColors.dark, lineHeight: 1.2 }}>
      {text}
    </div>
  );
}

/**
 * Each caption brings its own top margin of 24, which is why the type title is given a bottom
 * margin of 0. The tag title has no caption below it and takes the 24 itself, so both sections
 * start at the same distance from their title.
 */
function captionStyle(): CSSProperties {
  return { margin: `${dp(24)}px 0 ${dp(16)}px`, fontSize: dp(28), fontWeight: 700, color: OpportunityColors.grey, lineHeight: 1.2 };
}

/**
 * The gap between columns is fixed, while the gap between rows is the caller's: 20 for types, 24
 * for tags.
 */
function ChipWrap({ rowGap, children }: { rowGap: number; children: ReactNode }): ReactElement {
  return <div style={{ display: "flex", flexWrap: "wrap", columnGap: dp(16), rowGap: dp(rowGap) }}>{children}</div>;
}

/**
 * The selected flag comes from the parent, so a tap changes the look only after the model has
 * raised its version. The shared chip style is spread last, so its values win over the ones set
 * here.
 */
function DrawerChip({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }): ReactElement {
  return (
    <div
      role="button"
      aria-pressed={selected}
      className="opportunity-drawer-chip"
      onClick={onTap}
      style={{
        width: dp(218),
        height: dp(60),
        padding: `0 ${dp(20)}px`,
        borderRadius: dp(30),
        fontSize: dp(24),
        lineHeight: `${dp(58)}px`,
        textAlign: "center",
        ...filterChipStyle(selected, OpportunityColors.drawerChipText),
      }}
    >
      {text}
    </div>
  );
}

/**
 * Without flex "none" the column could shrink this half-pixel line when the choices need more room
 * than there is.
 */
function Divider(): ReactElement {
  return <div style={{ flex: "none", height: 0.5, background: "#F2F2F2" }} />;
}
