import { BaseListViewModel, type LoadError, type LoadSuccess } from "../../src/component/viewmodel/base_list_view_model";

export interface DemoRow {
  id: number;
  title: string;
}

export interface DemoListOptions {
  /** Rows the list holds in all. */
  count: number;
  pageSize: number;
  /** Time (ms) each page takes to answer. */
  delay: number;
  /** Refreshes answer with no rows. */
  empty: boolean;
  /** "once": the first refresh fails; "always": every refresh fails. */
  error: "none" | "once" | "always";
}

/** Reads the demo's options from the page address: ?count=&page=&delay=&empty=1&error=once|always. */
export function demoListOptions(query: URLSearchParams): DemoListOptions {
  const number = (key: string, fallback: number) => {
    const value = Number(query.get(key));
    return query.has(key) && Number.isFinite(value) && value >= 0 ? value : fallback;
  };
  const error = query.get("error");
  return {
    count: number("count", 50),
    pageSize: number("page", 20),
    delay: number("delay", 300),
    empty: query.get("empty") === "1",
    error: error === "once" || error === "always" ? error : "none",
  };
}

/** What the demo list was asked for, in order; read by the end-to-end tests. */
export interface DemoRequestLog {
  requests: Array<{ kind: "refresh" | "loadMore"; at: number }>;
  shownAt: number;
}

/** A paged list of generated rows that answers after a delay. */
export class DemoListViewModel extends BaseListViewModel<DemoRow> {
  private refreshes = 0;

  constructor(
    private readonly options: DemoListOptions,
    private readonly log: DemoRequestLog,
  ) {
    super();
  }

  loadData(onSuccess: LoadSuccess<DemoRow>, onError: LoadError, isLoadMore: boolean): void {
    this.log.requests.push({ kind: isLoadMore ? "loadMore" : "refresh", at: performance.now() });
    const { count, pageSize, delay, empty, error } = this.options;
    const failing = !isLoadMore && (error === "always" || (error === "once" && this.refreshes === 0));
    if (!isLoadMore) this.refreshes++;
    const start = isLoadMore ? this.list.length : 0;
    const generation = this.refreshes;
    setTimeout(() => {
      if (failing) return onError("网络异常");
      const total = empty ? 0 : count;
      const rows = Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, i) => ({
        id: start + i,
        title: `第 ${generation} 次刷新 · 第 ${start + i + 1} 行`,
      }));
      onSuccess(rows);
      this.setAll(this.list.length >= total);
    }, delay);
  }
}
