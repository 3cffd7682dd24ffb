/*
 * Drives a list model through refreshes, load-mores and disposal, with page answers held back
 * until a test releases them. A list subclass queues the callbacks the model hands to `loadData`,
 * so a test picks the order in which answers, newer requests and a dispose meet. A recorder wraps
 * the controller's methods and listens to the model, putting both into one event list that shows
 * which came first. Most tests start from a model that has already answered one refresh, then
 * check its rows, page number, view state and footer status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseListViewModel, type LoadError, type LoadSuccess, type PageRows } from "./base_list_view_model";
import { RefreshController } from "../provider/refresh/refresh_controller";
import { ViewState } from "./view_state";

/**
 * One request as the model made it. The callbacks are the model's own wrapped ones, so a test may
 * call both, or one twice, to see which outcome is applied.
 */
interface PendingPage {
  isLoadMore: boolean;
  succeed(rows: PageRows<number>): void;
  fail(message: string): void;
}

/** A list whose page requests wait until the test answers them. */
class TestListViewModel extends BaseListViewModel<number> {
  pending: PendingPage[] = [];
  wantsInitRefresh = true;
  throwOnLoad = false;

  /**
   * The throw comes before the push: a broken request leaves nothing in `pending` and has called
   * neither callback.
   */
  loadData(onSuccess: LoadSuccess<number>, onError: LoadError, isLoadMore: boolean): void {
    if (this.throwOnLoad) throw new Error("broken request");
    this.pending.push({ isLoadMore, succeed: onSuccess, fail: onError });
  }

  override initToRefresh(): boolean {
    return this.wantsInitRefresh;
  }

  /**
   * Takes the oldest request first. Its callbacks still work after it leaves the queue, which is
   * how a test holds an answer back; an empty queue fails here with a clear message.
   */
  answer(): PendingPage {
    const page = this.pending.shift();
    if (page === undefined) throw new Error("no request pending");
    return page;
  }
}

/**
 * Consecutive numbers, so old and new rows can be told apart: `rows(4, 2)` is [4, 5].
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** Records the controller calls and the view state of every notification, in order. */
function recordEvents(model: TestListViewModel, controller: RefreshController): string[] {
  const events: string[] = [];
  for (const name of ["refreshCompleted", "loadComplete", "loadNoData", "resetNoData"] as const) {
    // Bound before the property is replaced, so the wrapper calls the real method and not itself.
    const original = controller[name].bind(controller);
    controller[name] = () => {
      events.push(name);
      original();
    };
  }
  // The length is read at the moment of notification, so "state:DONE:6" also proves that the rows
  // were in place before listeners heard of it.
  model.addListener(() => events.push(`state:${model.viewState}:${model.list.length}`));
  return events;
}

/** A model showing `count` rows after one refresh, with its event record cleared. */
function modelWithRows(count: number) {
  // With a count of 0 the refresh is still answered, so the model starts EMPTY with `pageNum` 1
  // rather than in INIT.
  const model = new TestListViewModel();
  const controller = new RefreshController();
  model.refreshControl = controller;
  const events = recordEvents(model, controller);
  model.refreshData();
  model.answer().succeed(rows(0, count));
  // Emptied in place, because the recorder's closures keep pushing to this same array.
  events.length = 0;
  return { model, controller, events };
}

describe("refreshData", () => {
  it("answered empty: completes the refresh, counts the page and leaves the footer alone on setAll", () => {
    const model = new TestListViewModel();
    const controller = new RefreshController();
    model.refreshControl = controller;
    const events = recordEvents(model, controller);
    model.refreshData();
    model.answer().succeed([]);
    // `setAll` returns early while the state is EMPTY, so no `loadNoData` is recorded and the
    // footer stays idle.
    model.setAll(true);
    expect(events).toEqual(["state:LOADING:0", "refreshCompleted", "state:EMPTY:0"]);
    expect(model.pageNum).toBe(1);
    expect(model.list).toEqual([]);
    expect(controller.loadStatus).toBe("idle");
  });

  it("answered with none shows EMPTY", () => {
    const { model } = modelWithRows(0);
    model.refreshData();
    model.answer().succeed(null);
    expect(model.viewState).toBe(ViewState.EMPTY);
  });

  it("replaces 12 rows by exactly the 6 new ones, keeping the old ones during the request", () => {
    const { model, events } = modelWithRows(12);
    const afterRefresh = vi.fn();
    model.afterRefresh = afterRefresh;
    model.refreshData();
    expect(model.list).toHaveLength(12);
    // Rows are present, so the refresh skips LOADING; that is why the events below hold a single
    // state.
    expect(model.viewState).toBe(ViewState.DONE);
    model.answer().succeed(rows(100, 6));
    expect(model.list).toEqual(rows(100, 6));
    expect(events).toEqual(["refreshCompleted", "state:DONE:6"]);
    expect(afterRefresh).toHaveBeenCalledOnce();
    expect(model.pageNum).toBe(1);
  });

  // The order differs from the throwing request below: a reported failure notifies ERROR before
  // the refresh indicator is completed.
  it("failure keeps the rows, sets ERROR and then completes the refresh", () => {
    const { model, events } = modelWithRows(12);
    model.refreshData();
    model.answer().fail("net down");
    expect(events).toEqual(["state:ERROR:12", "refreshCompleted"]);
    expect(model.list).toHaveLength(12);
  });

  it("a request that throws completes the refresh first, then sets ERROR", () => {
    const { model, events } = modelWithRows(3);
    model.throwOnLoad = true;
    model.refreshData();
    expect(events).toEqual(["refreshCompleted", "state:ERROR:3"]);
  });

  // No newer refresh is running, so the ticket is still current; it is the request's own settled
  // flag that drops the second and third callbacks.
  it("applies only the first callback of a request", () => {
    const { model } = modelWithRows(0);
    model.refreshData();
    const page = model.answer();
    page.succeed(rows(0, 2));
    page.fail("late");
    page.succeed(rows(0, 5));
    expect(model.viewState).toBe(ViewState.DONE);
    expect(model.list).toHaveLength(2);
  });
});

describe("loadMore", () => {
  // Null and an empty page differ here, unlike in a refresh: null only ends the spinner and leaves
  // more to load, while [] marks the end. The page number moves from 1 to 2 only when rows came.
  it.each([
    { answer: null, footer: "loadComplete", pageNum: 1, length: 4 },
    { answer: [], footer: "loadNoData", pageNum: 1, length: 4 },
    { answer: rows(4, 4), footer: "loadComplete", pageNum: 2, length: 8 },
  ])("answered with $answer: $footer, pageNum $pageNum", ({ answer, footer, pageNum, length }) => {
    const { model, events } = modelWithRows(4);
    model.loadMore();
    const page = model.answer();
    expect(page.isLoadMore).toBe(true);
    page.succeed(answer);
    expect(events).toEqual([footer, `state:DONE:${length}`]);
    expect(model.pageNum).toBe(pageNum);
  });

  it("after setAll(true) still appends the rows and shows no more data", () => {
    const { model, controller, events } = modelWithRows(4);
    model.setAll(true);
    model.loadMore();
    model.answer().succeed(rows(4, 2));
    expect(model.list).toEqual(rows(0, 6));
    // The first `loadNoData` comes from `setAll`, the second from the answer: `isAll` decides the
    // footer even though two rows arrived.
    expect(events).toEqual(["loadNoData", "loadNoData", "state:DONE:6"]);
    expect(controller.loadStatus).toBe("noMore");
  });

  it("on an empty list answered with nothing shows EMPTY", () => {
    const { model } = modelWithRows(0);
    model.loadMore();
    model.answer().succeed([]);
    expect(model.viewState).toBe(ViewState.EMPTY);
  });

  // Both ways end in the same handler, so the order is the same for each: DONE first, then the
  // footer.
  it.each(["fail", "throw"])("a %s sets DONE and ends the spinner, never the error view", (how) => {
    const { model, controller, events } = modelWithRows(4);
    controller.startLoading();
    model.throwOnLoad = how === "throw";
    model.loadMore();
    if (how === "fail") model.answer().fail("net down");
    expect(events).toEqual(["state:DONE:4", "loadComplete"]);
    expect(controller.loadStatus).toBe("idle");
  });
});

describe("setAll", () => {
  it.each([
    [true, "noMore"],
    [false, "idle"],
  ] as const)("setAll(%s) on a list with rows sets the footer to %s", (isAll, status) => {
    const { model, controller } = modelWithRows(4);
    // Starts from "noMore", so the false case has to clear the footer and cannot pass by leaving
    // it alone.
    controller.loadNoData();
    model.setAll(isAll);
    expect(model.isAll).toBe(isAll);
    expect(controller.loadStatus).toBe(status);
  });
});

describe("answers that arrive out of date", () => {
  it("drops a load-more answer that arrives after a refresh replaced the rows, ending its spinner", () => {
    const { model, controller } = modelWithRows(10);
    controller.startLoading();
    model.loadMore();
    const staleLoadMore = model.answer();
    model.refreshData();
    model.answer().succeed(rows(100, 10));
    // The refresh's answer raised the list generation, so these rows no longer match the one their
    // request remembered. The footer is completed only if it is still loading.
    staleLoadMore.succeed(rows(10, 10));
    expect(model.list).toEqual(rows(100, 10));
    expect(model.pageNum).toBe(1);
    expect(controller.loadStatus).toBe("idle");
  });

  it("a stale load-more leaves the footer state that the refresh set", () => {
    const { model, controller } = modelWithRows(10);
    model.loadMore();
    const staleLoadMore = model.answer();
    model.refreshData();
    model.answer().succeed(rows(100, 3));
    model.setAll(true);
    // The footer is at "noMore" and not "loading", so the late failure must not call
    // `loadComplete` over it.
    staleLoadMore.fail("late");
    expect(controller.loadStatus).toBe("noMore");
    expect(model.list).toHaveLength(3);
  });

  // The generation changes when a refresh is answered, not when it starts, so 10 + 5 rows show
  // meanwhile. Starting the refresh set `pageNum` to 0 and the load-more raised it to 1; the
  // refresh then sets 1 instead of adding one, which would give 2.
  it("a load-more answered before the refresh still appends to the old rows; the refresh then counts one page", () => {
    const { model } = modelWithRows(10);
    model.loadMore();
    const loadMore = model.answer();
    model.refreshData();
    const refresh = model.answer();
    loadMore.succeed(rows(10, 5));
    expect(model.list).toHaveLength(15);
    refresh.succeed(rows(100, 10));
    expect(model.list).toEqual(rows(100, 10));
    expect(model.pageNum).toBe(1);
  });

  // The set-up refresh holds ticket 1, `older` 2 and `newer` 3; only an answer whose ticket is the
  // latest is applied.
  it("drops a refresh answer that arrives after a newer refresh started", () => {
    const { model, controller } = modelWithRows(0);
    model.refreshData();
    const older = model.answer();
    model.refreshData();
    const newer = model.answer();
    newer.succeed(rows(200, 2));
    older.succeed(rows(100, 8));
    older.fail("late");
    expect(model.list).toEqual(rows(200, 2));
    expect(model.viewState).toBe(ViewState.DONE);
    expect(model.pageNum).toBe(1);
    expect(controller.refreshStatus).toBe("idle");
  });
});

describe("answers after the list was disposed", () => {
  it.each([
    { request: "refresh", send: (model: TestListViewModel) => model.refreshData() },
    { request: "load-more", send: (model: TestListViewModel) => model.loadMore() },
  ])("a $request answer held past dispose is dropped, also after the list started again", ({ send }) => {
    const { model, controller, events } = modelWithRows(3);
    send(model);
    const held = model.answer();
    model.dispose();
    // Starting again clears the disposed flag but not the raised life count, so the held answer
    // stays dropped. The empty `pending` below shows that the request is not repeated either.
    model.initState();
    held.succeed(rows(100, 5));
    held.fail("late");
    expect(model.list).toEqual(rows(0, 3));
    expect(events).toEqual([]);
    expect(controller.refreshStatus).toBe("idle");
    expect(model.pending).toEqual([]);
  });
});

describe("initRefresh", () => {
  // Fake timers must be in place before `initRefresh` calls `setTimeout`, or advancing them would
  // not fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("refreshes 250 ms after the start when the list agrees", () => {
    const model = new TestListViewModel();
    model.initRefresh();
    vi.advanceTimersByTime(249);
    expect(model.pending).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(model.pending.map((page) => page.isLoadMore)).toEqual([false]);
  });

  // `initToRefresh` is asked when the timer fires, so the full delay has to pass before the test
  // can tell that nothing loads.
  it("loads nothing when initToRefresh is false", () => {
    const model = new TestListViewModel();
    model.wantsInitRefresh = false;
    model.initRefresh();
    vi.advanceTimersByTime(1000);
    expect(model.pending).toHaveLength(0);
    expect(model.viewState).toBe(ViewState.INIT);
  });

  // Dispose has to clear the timer itself: `refreshData` does not look at the disposed flag and
  // would still send a request.
  it("loads nothing when disposed before the delay ends", () => {
    const model = new TestListViewModel();
    model.initRefresh();
    model.dispose();
    vi.advanceTimersByTime(1000);
    expect(model.pending).toHaveLength(0);
  });
});
