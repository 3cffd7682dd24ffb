import type { ReactElement, ReactNode } from "react";
import { memo, useEffect } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { ProviderWidget } from "../../../../component/provider/provider_widget";
import type { RefreshController } from "../../../../component/provider/refresh/refresh_controller";
import { RefreshList } from "../../../../component/provider/refresh/refresh_list";
import { RefreshListRows } from "../../../../component/provider/refresh/refresh_list_rows";
import { ViewStateErrorWidget } from "../../../../component/provider/view_state_widget";
import { ScreenUtil } from "../../../../component/screen/screen_util";
import { ViewState } from "../../../../component/viewmodel/view_state";
import { GuideAssistantUtil, GuideListBlock } from "../util/guide_assistant_util";
import { usePaintedValue } from "./after_paint";
import type { GuideAssistantListViewModel } from "../viewmodel/guide_assistant_list_view_model";
import { GuideAssistantEmptyWidget } from "./guide_assistant_empty_widget";
import { GuideAssistantListCard } from "./guide_assistant_list_page_card";
import { GuidePillButton } from "./guide_pill_button";

const SEARCH_NEW = "搜索新建";
const SCAN_NEW = "扫码新建";
/** Expected card height in design units, for cards not drawn yet. */
const CARD_EXTENT = 420;

export interface GuideAssistantListViewProps {
  /** The tab's tip bar, above the list (and over the error view). */
  header: ReactNode;
  model: GuideAssistantListViewModel;
  refreshController: RefreshController;
  /** The tab is the one on screen. */
  shown: boolean;
}

function _jumpSearch(model: GuideAssistantListViewModel): void {
  GuideAssistantUtil.trackGuideAssistantListPageClickEvent(GuideListBlock.SEARCH_NEW);
  GuideAssistantUtil.jumpSearchNewGuideAssistantPage(model.storeCode ?? "");
}

function _jumpScan(model: GuideAssistantListViewModel): void {
  GuideAssistantUtil.trackGuideAssistantListPageClickEvent(GuideListBlock.SCAN_NEW);
  void GuideAssistantUtil.jumpScanNewGuideAssistantPage(model.storeCode ?? "");
}

function BottomBar({ model }: { model: GuideAssistantListViewModel }): ReactElement {
  return (
    <div
      className="guide-assistant-bottom-bar"
      style={{ flex: "none", background: "#FFFFFF", paddingBottom: ScreenUtil.bottomBarHeight, boxShadow: "0 -1px 0 #EEEEEE" }}
    >
      <div style={{ height: dp(110), display: "flex", alignItems: "center", justifyContent: "center", gap: dp(30) }}>
        <GuidePillButton label={SEARCH_NEW} tone="yellow" width={330} height={80} onTap={() => _jumpSearch(model)} wholeTap={false} />
        <GuidePillButton label={SCAN_NEW} tone="pink" width={330} height={80} onTap={() => _jumpScan(model)} wholeTap={false} />
      </div>
    </div>
  );
}

type TabBodyProps = Omit<GuideAssistantListViewProps, "shown"> & {
  /** The model's change that this body draws. */
  version: number;
};

const TabBody = memo(function TabBody({ header, model, refreshController }: TabBodyProps): ReactElement {
  const rows = model.guideList;
  const hasRows = rows.length > 0;
  // One answer holds every list of the tab: with rows the footer says there is no more at once.
  useEffect(() => {
    if (hasRows) refreshController.loadNoData();
  });
  const _refresh = () =>
    void model.initCacheStoreId({
      refreshCallback: () => {
        refreshController.refreshCompleted();
        if (model.guideList.length > 0) refreshController.loadNoData();
      },
    });
  const onLoading = () => (hasRows ? refreshController.loadNoData() : refreshController.loadComplete());
  const body =
    model.viewState === ViewState.ERROR ? (
      // Over the whole scrolled area, so the error view is centred below the tip bar.
      <div style={{ position: "absolute", inset: 0 }}>
        <ViewStateErrorWidget onRetry={_refresh} />
        <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>{header}</div>
      </div>
    ) : (
      <>
        {header}
        {hasRows ? (
          <>
            <RefreshListRows rows={rows} itemExtent={CARD_EXTENT} itemBuilder={(row) => <GuideAssistantListCard model={model} record={row} />} />
            <div style={{ height: dp(20) }} />
          </>
        ) : (
          <GuideAssistantEmptyWidget
            hasNoInvalidGoods
            searchLabel={SEARCH_NEW}
            scanLabel={SCAN_NEW}
            onSearch={() => _jumpSearch(model)}
            onScan={() => _jumpScan(model)}
          />
        )}
      </>
    );
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList controller={refreshController} enablePullDown enablePullUp={hasRows} onRefresh={_refresh} onLoading={onLoading}>
          {body}
        </RefreshList>
      </div>
      {hasRows ? <BottomBar model={model} /> : null}
    </div>
  );
});

/**
 * Both tabs' answers come together: the tab off screen draws its change after the frame that draws
 * the shown tab's.
 */
function TabBodyOf({ model, shown, ...props }: GuideAssistantListViewProps): ReactElement {
  const version = usePaintedValue(model.notificationCount, shown);
  return <TabBody {...props} model={model} version={version} />;
}

/** One tab page: its lists under the tip bar, pull-down to reload, and the bar to create a list. */
export function GuideAssistantListView({ model, ...props }: GuideAssistantListViewProps): ReactElement {
  return <ProviderWidget model={model} builder={(owned) => <TabBodyOf {...props} model={owned} />} />;
}
