/*
 * Assembles a task card from a body and up to three overlays pinned to its top corners. The
 * template type picks the contest or the ordinary body, and the crowd badge, stamp and ribbon each
 * leave themselves out when the row gives them nothing to show. The ribbon sits inside a selector
 * on the view model's timeCount, so a tick refreshes the remaining time from the deadline already
 * in the row, without loading the task again.
 */
import type { ReactElement } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import { ProviderSelectorWidget } from "../../../../../component/provider/provider_selector_widget";
import { ZQImageView } from "../../../../../ui_component/widget/image/zq_image_view";
import type { HomeOpportunityTaskData } from "../model/home_opportunity_task_list_response";
import { PK_TEMPLATE_TYPE } from "../model/home_opportunity_task_list_response";
import type { HomeOpportunityListViewModel } from "../viewmodel/home_opportunity_list_view_model";
import { HomeTaskImages } from "../widget/home_task_style";
import { HomeOpportunityNormalCard } from "./home_opportunity_normal_card";
import { HomeOpportunityPkCard } from "./home_opportunity_pk_card";

export interface HomeOpportunityCardProps {
  taskData: HomeOpportunityTaskData;
  viewModel: HomeOpportunityListViewModel;
}

function _getBodyCard(taskData: HomeOpportunityTaskData): ReactElement {
  // Any other template type, including the missing one of a row without basic info, gets the
  // ordinary body.
  return taskData.getTaskBasicInfo().taskTemplateType === PK_TEMPLATE_TYPE ? <HomeOpportunityPkCard taskData={taskData} /> : <HomeOpportunityNormalCard taskData={taskData} />;
}

/** The crowd badge, only for a row that carried its counts with assignment mode 1 or 2. */
function _getTaskTemplateFlag(taskData: HomeOpportunityTaskData): ReactElement | null {
  // Reads the raw field and not getTaskNormalTask, so a row without that record has no mode and
  // therefore no badge.
  const mode = taskData.normalTask?.assignMode;
  // Mode 3, for example, shows no badge. The check also narrows the mode to 1 or 2, so the image
  // choice below needs just one comparison.
  if (mode !== 1 && mode !== 2) return null;
  return (
    <div className="home-card-crowd" data-mode={mode} style={{ position: "absolute", left: 0, top: 0 }}>
      <ZQImageView url={mode === 1 ? HomeTaskImages.crowdAssigned : HomeTaskImages.crowdOpen} width={dp(mode === 1 ? 88 : 89)} height={dp(28)} fit="fill" />
    </div>
  );
}

function Stamp({ name }: { name: string }): ReactElement | null {
  // An empty name means the task's state has no stamp, as for a running task. Without this check
  // the bare folder address would be requested as an image.
  if (name === "") return null;
  return (
    <div className="home-card-stamp" data-stamp={name} style={{ position: "absolute", right: 0, top: 0 }}>
      <ZQImageView url={`${HomeTaskImages.stampFolder}${name}`} width={dp(100)} height={dp(100)} fit="contain" />
    </div>
  );
}

function CountdownRibbon({ text }: { text: string }): ReactElement | null {
  // The text is empty outside the alert window and for voided tasks, and the coloured box must
  // vanish along with it.
  if (text === "") return null;
  // Equal to the card's own corner radius, so the ribbon's top right corner follows the card's
  // edge; the bottom left corner is rounded to match.
  const radius = dp(12);
  return (
    <div
      className="home-card-countdown"
      style={{
        position: "absolute",
        right: 0,
        top: 0,
        display: "flex",
        alignItems: "center",
        height: dp(40),
        padding: `0 ${dp(14)}px`,
        borderRadius: `0 ${radius}px 0 ${radius}px`,
        background: "linear-gradient(90deg, #FF7A45, #FF3D3D)",
        color: "#FFFFFF",
        fontSize: dp(24),
      }}
    >
      <ZQImageView url={HomeTaskImages.clock} width={dp(24)} height={dp(24)} fit="contain" />
      <span style={{ marginLeft: dp(6) }}>{text}</span>
    </div>
  );
}

/** A task card of the home opportunity tab: body, crowd badge, status stamp and countdown ribbon. */
export function HomeOpportunityCard({ taskData, viewModel }: HomeOpportunityCardProps): ReactElement {
  // The relative position anchors the overlays to this card, and the hidden overflow clips them to
  // its rounded corners. The stamp and the ribbon share the top right corner; the ribbon comes
  // later and so is painted over the stamp if both appear.
  return (
    <div className="home-opportunity-card" style={{ position: "relative", background: "#FFFFFF", borderRadius: dp(12), overflow: "hidden" }}>
      <div style={{ padding: `${dp(40)}px ${dp(24)}px ${dp(28)}px` }}>{_getBodyCard(taskData)}</div>
      {_getTaskTemplateFlag(taskData)}
      <Stamp name={taskData.getCardTopRightImageName()} />
      <ProviderSelectorWidget
        model={viewModel}
        selector={(model: HomeOpportunityListViewModel) => model.timeCount}
        builder={() => <CountdownRibbon text={taskData.getTaskBasicInfo().getTaskAlertCountDownMilliSec()} />}
      />
    </div>
  );
}
