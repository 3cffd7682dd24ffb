import { useDeferredValue, useEffect, useState, type ReactNode, type Ref } from "react";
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

/**
 * The list draws the model's rows one at a time, for long lists: the rows render in the background
 * without holding up the page (the list shows the rows it had until then), and only the rows near
 * the viewport are laid out and painted.
 */
export interface ProviderListItemProps<M extends BaseListViewModel<unknown>>
  extends ProviderListCommonProps<M>,
    ListItemOptions<ListRowOf<M>> {
  /** Drawn above the first row. */
  aboveRows?: ReactNode;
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
  // A render of many rows may take longer than a frame: it runs in slices between the page's
  // other work instead of in one task. A first page of a few rows draws at once.
  const latestRows = props.builder === undefined ? itemRows(owned, props) : null;
  const deferredRows = useDeferredValue(latestRows);
  const shownRowCount = useDeferredValue(owned.list.length);
  const rows = shownRowCount === 0 && owned.list.length <= IMMEDIATE_FIRST_ROWS ? latestRows : deferredRows;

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
        {rows}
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

// A copy of the rows as they stand: the model adds to its list in place.
// About one screen of rows: drawn in the task of the answer that brought them.
const IMMEDIATE_FIRST_ROWS = 12;

function itemRows<M extends BaseListViewModel<unknown>>(model: M, options: ProviderListItemProps<M>): ReactNode {
  const { itemBuilder, itemKey, itemExtent } = options;
  return <RefreshListRows rows={model.list.slice()} itemBuilder={itemBuilder} itemKey={itemKey} itemExtent={itemExtent} />;
}

// The empty and error views fill the list's viewport.
const fillStyle = { position: "absolute", inset: 0 } as const;
