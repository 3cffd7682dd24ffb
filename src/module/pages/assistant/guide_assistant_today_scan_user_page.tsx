/*
 * Lists the people who scanned one shopping list and opens a person's page when their row is
 * tapped. The page builds its view model from the entity id and number in its props, and the list
 * widget draws one row for each user that model supplies. A page view is tracked at start and
 * again on each return to the foreground, while row taps are tracked separately. The handbook
 * check starts with the page and puts its content into the overlay that wraps the page.
 */
import type { ReactElement, ReactNode } from "react";
import { dp, sp } from "../../../component/extension/size_extension";
import { BaseLumPageState } from "../../../component/page/base_lum_page_state";
import { ProviderListWidget } from "../../../component/provider/provider_state_widget";
import { Overlay, WithOverlayLayer } from "../../../component/widget/overlay";
import { HandbookCheck } from "../../module_base/page/handbook_check";
import { CustomAppBar } from "../../widgets/custom_app_bar";
import { WidgetUtil } from "../../widgets/widget_util";
import type { GuideTodayScanUserUser } from "./model/server/guide_today_scan_user_response";
import { GuideAssistantUtil, GuidePageId } from "./util/guide_assistant_util";
import { GuideAssistantTodayScanUserViewModel } from "./viewmodel/guide_assistant_today_scan_user_view_model";

const ROUTE_NAME = "guide_assistant_scan_user";
const SETTLED_STATE_COLOR = "#D1D1D6";
const OPEN_STATE_COLOR = "#222222";

/**
 * Either value may be null; both are passed on to the view model unchanged.
 */
export interface GuideAssistantTodayScanUserPageProps {
  entityId: string | null;
  number: string | null;
}

/** The time as the server wrote it, without the trailing ".0" of its fraction of a second. */
export function _formatTimeStr(updateTime: string | null): string {
  // "10:20:30.0" becomes "10:20:30", while "10:20:30.10" stays whole because it does not end in
  // ".0". Null gives an empty string.
  const text = updateTime ?? "";
  return text.endsWith(".0") ? text.slice(0, -2) : text;
}

/** Members who have added to the cart or bought are done with the list: their state is greyed. */
function stateColor(user: GuideTodayScanUserUser): string {
  // Only service types 2 and 3 are grey; any other value, null included, gets the dark colour.
  return user.serviceType === 2 || user.serviceType === 3 ? SETTLED_STATE_COLOR : OPEN_STATE_COLOR;
}

function ScanUserRow({ user }: { user: GuideTodayScanUserUser }): ReactElement {
  // A user without a uid still triggers the jump, with an empty string as the uid.
  const open = () => {
    GuideAssistantUtil.jumpUserPage(user.uid ?? "");
    GuideAssistantUtil.trackGuideAssistantTodayScanPageClickEvent();
  };
  // The row's height is tied to the itemExtent of 156 in the page below: 20 top margin, 24 padding
  // above and below, and the 88 avatar add up to 156. Change these together, and keep the text
  // column no taller than the avatar.
  return (
    <div
      className="scan-user-row"
      data-uid={user.uid ?? ""}
      onClick={open}
      style={{ display: "flex", alignItems: "center", margin: `${dp(20)}px ${dp(24)}px 0`, padding: dp(24), background: "#FFFFFF", borderRadius: dp(16), cursor: "pointer" }}
    >
      {WidgetUtil.getUserAvatar(user.userUrl ?? "", dp(88))}
      <div style={{ flex: 1, minWidth: 0, marginLeft: dp(20) }}>
        <div className="scan-user-name" style={{ fontSize: sp(30), fontWeight: "bold", color: "#222222", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
          {user.nickName ?? ""}
        </div>
        <div className="scan-user-time" style={{ marginTop: dp(8), fontSize: sp(24), color: "#999999", minHeight: sp(34) }}>
          {_formatTimeStr(user.updateTime)}
        </div>
      </div>
      <span className="scan-user-state" style={{ marginLeft: dp(16), fontSize: sp(26), color: stateColor(user), whiteSpace: "nowrap" }}>
        {user.getStateStr()}
      </span>
      <img src="./resource/images/assistant/icon_right_grey_arrow.png" alt="" draggable={false} style={{ width: dp(24), height: dp(24), marginLeft: dp(8), display: "block" }} />
    </div>
  );
}

/** The members who scanned one shopping list's code, with how far each got; pull down reloads. */
export class GuideAssistantTodayScanUserPage extends BaseLumPageState<GuideAssistantTodayScanUserPageProps> {
  private readonly viewModel: GuideAssistantTodayScanUserViewModel;
  // The handbook button sits in the page's own overlay, under pages opened later.
  private readonly pageOverlay = new Overlay();
  /**
   * The callback reads pageOverlay only when the check delivers content, and the render method
   * shows that same overlay.
   */
  private readonly handbook = new HandbookCheck(ROUTE_NAME, (content) => this.pageOverlay.insert(content));

  constructor(props: GuideAssistantTodayScanUserPageProps) {
    super(props);
    // The props are read once here, so later prop values do not reach the view model.
    this.viewModel = new GuideAssistantTodayScanUserViewModel(props.entityId, props.number);
  }

  override initState(): void {
    super.initState();
    // The first view is counted here and later ones in onForeground, so both calls are needed for
    // a full count.
    this._trackPageViewEvent();
    this.handbook.start();
  }

  override onForeground(): void {
    this._trackPageViewEvent();
  }

  override dispose(): void {
    // The page releases what it created itself before the base class tears down.
    this.handbook.dispose();
    this.viewModel.dispose();
    super.dispose();
  }

  private _trackPageViewEvent(): void {
    GuideAssistantUtil.trackGuideAssistantPageEvent(GuidePageId.SCAN_USER);
  }

  override render(): ReactNode {
    // The overlay layer has to wrap the page with the same instance the handbook check inserts
    // into, or its content would not appear here.
    return (
      <WithOverlayLayer overlay={this.pageOverlay}>
        <div className="guide-assistant-scan-user-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F4F4F4" }}>
          <CustomAppBar title="扫码人员明细" barColor="#FFFFFF" />
          <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
            <ProviderListWidget
              model={this.viewModel}
              itemBuilder={(user) => <ScanUserRow user={user} />}
              itemExtent={156}
            />
          </div>
        </div>
      </WithOverlayLayer>
    );
  }
}
