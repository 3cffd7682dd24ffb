import { useEffect, useState, type ReactNode, type Ref } from "react";
import type { BaseListViewModel } from "../viewmodel/base_list_view_model";
import { ViewState } from "../viewmodel/view_state";
import { ViewModelContext } from "./view_model_context";
import { useNotifier } from "./use_notifier";
import { useOwnedModel } from "./use_owned_model";
import { RefreshController } from "./refresh/refresh_controller";
import { RefreshList } from "./refresh/refresh_list";
import { RefreshListRows, type ListItemOptions } from "./refresh/refresh_list_rows";
import { ViewStateEmptyWidget, ViewStateErrorWidget } from "./view_state_widget";

/** One row of the model's list. */
export type ListRowOf<M extends BaseListViewModel<unknown>> = M["list"][number];

interface ProviderListCommonProps<M extends BaseListViewModel<unknown>> {
  model: M;
  emptyWidget?: ReactNode;
  /** Pull-down to refresh; true when not given. */
  enableRefresh?: boolean;
  errorWidget?: ReactNode;
  /** Show the empty view in the EMPTY state; true when not given. */
  showEmpty?: boolean;
  /** Show the error view in the ERROR state; true when not given. */
  showError?: boolean;
  /** Receives the scrolling element, for callers that scroll the list themselves. */
  scrollRef?: Ref<HTMLDivElement>;
}

/** The list draws everything it shows at once, from the model's state. */
export interface ProviderListBuilderProps<M extends BaseListViewModel<unknown>> extends ProviderListCommonProps<M> {
  /** The rows (and anything else the list shows) from the model's state. */
  builder: (model: M) => ReactNode;
  itemBuilder?: never;
}

/** The list draws the model's rows one at a time, for long lists: only the rows near the viewport are mounted. */
export interface ProviderListItemProps<M extends BaseListViewModel<unknown>>
  extends ProviderListCommonProps<M>,
    ListItemOptions<ListRowOf<M>> {
  /** Drawn above the first row. */
  aboveRows?: ReactNode;
  /** Drawn after the last row (before the load-more footer). */
  belowRows?: ReactNode;
  builder?: never;
}

export type ProviderListWidgetProps<M extends BaseListViewModel<unknown>> = ProviderListBuilderProps<M> | ProviderListItemProps<M>;

/**
 * A paged list around a list view model: owns the model, pull-down refreshes it, scrolling to the
 * end loads more, and the empty and error states show their views inside the list.
 */
export function ProviderListWidget<M extends BaseListViewModel<unknown>>(props: ProviderListWidgetProps<M>): ReactNode {
  const { model, emptyWidget, enableRefresh = true, errorWidget, showEmpty = true, showError = true, scrollRef } = props;
  const [controller] = useState(() => new RefreshController());
  const owned = useOwnedModel(model, (started) => {
    started.refreshControl = controller;
  });
  useNotifier(owned);
  useEffect(() => {
    owned.initRefresh();
    return () => controller.dispose();
  }, [owned, controller]);
  const state = owned.viewState;
  let content: ReactNode;
  if (state === ViewState.EMPTY && showEmpty) {
    content = <div style={fillStyle}>{emptyWidget ?? <ViewStateEmptyWidget />}</div>;
  } else if (state === ViewState.ERROR && showError) {
    content = <div style={fillStyle}>{errorWidget ?? <ViewStateErrorWidget onRetry={() => owned.refreshData()} />}</div>;
  } else if (props.builder !== undefined) {
    content = props.builder(owned);
  } else {
    content = (
      <>
        {props.aboveRows}
        <RefreshListRows rows={owned.list.slice()} itemBuilder={props.itemBuilder} itemKey={props.itemKey} itemExtent={props.itemExtent} />
        {props.belowRows}
      </>
    );
  }
  return (
    <ViewModelContext.Provider value={owned}>
      <RefreshList
        controller={controller}
        enablePullDown={enableRefresh}
        enablePullUp={state !== ViewState.EMPTY && state !== ViewState.ERROR}
        onRefresh={() => owned.refreshData()}
        onLoading={() => owned.loadMore()}
        scrollRef={scrollRef}
      >
        {content}
      </RefreshList>
    </ViewModelContext.Provider>
  );
}

// The empty and error views fill the list's viewport.
const fillStyle = { position: "absolute", inset: 0 } as const;
