import { BaseViewModel } from "./base_view_model";
import { ViewState } from "./view_state";
import type { RefreshController } from "../provider/refresh/refresh_controller";

/** Rows of one page; none when the service gave no row list. */
export type PageRows<T> = T[] | null | undefined;

export type LoadSuccess<T> = (rows: PageRows<T>) => void;
export type LoadError = (message: string) => void;

/** Delay between the list view's start and its first refresh (ms). */
export const initRefreshDelay = 250;

/**
 * A paged list: keeps the rows shown and the pages loaded, turns each page answer into a view state
 * and drives the list view's indicators. Each list implements `loadData` for one page.
 */
export abstract class BaseListViewModel<T> extends BaseViewModel {
  pageNum = 0;
  isAll = false;
  list: T[] = [];
  afterRefresh: (() => void) | null = null;
  refreshControl: RefreshController | null = null;

  // Every refresh gets a new ticket; an answer for an older ticket is dropped.
  private refreshTicket = 0;
  // Changes whenever a refresh answer replaces the rows; a load-more for older rows is dropped.
  private listGeneration = 0;
  private initRefreshTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Requests one page (the first after `refreshData`, the next after `loadMore`) and calls exactly
   * one of the callbacks once. Lists that know their total call `setAll` after `onSuccess`.
   */
  abstract loadData(onSuccess: LoadSuccess<T>, onError: LoadError, isLoadMore: boolean): void;

  /** Whether the list loads its first page on its own once the list view has started. */
  initToRefresh(): boolean {
    return true;
  }

  /** Reloads from the first page. */
  refreshData(): void {
    const ticket = ++this.refreshTicket;
    const isCurrent = () => ticket === this.refreshTicket;
    const finish = () => this.refreshControl?.refreshCompleted();
    this.pageNum = 0;
    if (this.list.length === 0) this.setLoading();
    this.request(
      false,
      (rows) => {
        if (!isCurrent()) return;
        finish();
        this.list = [];
        this.listGeneration++;
        // The first page, also when a load-more answered while this refresh was under way.
        this.pageNum = 1;
        if (rows && rows.length > 0) {
          this.list.push(...rows);
          this.setDone();
          this.afterRefresh?.();
        } else {
          this.setEmpty();
        }
      },
      () => {
        if (!isCurrent()) return;
        this.setError();
        finish();
      },
      () => {
        if (!isCurrent()) return;
        finish();
        this.setError();
      },
    );
  }

  /** Loads the next page. */
  loadMore(): void {
    const generation = this.listGeneration;
    const isCurrent = () => generation === this.listGeneration;
    const endStaleSpinner = () => {
      if (this.refreshControl?.loadStatus === "loading") this.refreshControl.loadComplete();
    };
    const failed = () => {
      if (!isCurrent()) return endStaleSpinner();
      this.setDone();
      this.refreshControl?.loadComplete();
    };
    this.request(
      true,
      (rows) => {
        if (!isCurrent()) return endStaleSpinner();
        const brought = rows != null && rows.length > 0;
        if (brought) this.list.push(...rows);
        if (this.isAll || (rows != null && rows.length === 0)) this.refreshControl?.loadNoData();
        else this.refreshControl?.loadComplete();
        if (this.list.length > 0) this.setDone();
        else this.setEmpty();
        if (brought) this.pageNum++;
      },
      failed,
      failed,
    );
  }

  /** Records whether every row is loaded and sets the footer accordingly (not on an empty list). */
  setAll(isAll: boolean): void {
    this.isAll = isAll;
    if (this.viewState === ViewState.EMPTY) return;
    if (isAll) this.refreshControl?.loadNoData();
    else this.refreshControl?.resetNoData();
  }

  /**
   * Called inside `loadData`: tells, when the page's answer arrives, whether the list will apply
   * it (false for the answer of an older refresh, or a load-more for rows a refresh replaced),
   * so that lists keeping their own paging move it only with the rows shown.
   */
  protected answerWillApply(isLoadMore: boolean): () => boolean {
    if (isLoadMore) {
      const generation = this.listGeneration;
      return () => generation === this.listGeneration;
    }
    const ticket = this.refreshTicket;
    return () => ticket === this.refreshTicket;
  }

  /** Starts the first refresh after a short delay when the list wants one. */
  initRefresh(): void {
    this.cancelInitRefresh();
    this.initRefreshTimer = setTimeout(() => {
      this.initRefreshTimer = null;
      if (this.initToRefresh()) this.refreshData();
    }, initRefreshDelay);
  }

  override dispose(): void {
    this.cancelInitRefresh();
    super.dispose();
  }

  private cancelInitRefresh(): void {
    if (this.initRefreshTimer !== null) clearTimeout(this.initRefreshTimer);
    this.initRefreshTimer = null;
  }

  // Calls `loadData` so that one outcome is applied: the first callback, or a throw before any;
  // none once the list has been disposed.
  private request(
    isLoadMore: boolean,
    onSuccess: LoadSuccess<T>,
    onError: LoadError,
    onThrow: () => void,
  ): void {
    let settled = false;
    const once =
      <A extends unknown[]>(apply: (...args: A) => void) =>
      (...args: A) => {
        if (settled) return;
        settled = true;
        apply(...args);
      };
    try {
      this.loadData(this.answerWhileAlive(once(onSuccess)), this.answerWhileAlive(once(onError)), isLoadMore);
    } catch (error) {
      if (settled) throw error;
      settled = true;
      onThrow();
    }
  }
}
