import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LogUtil } from "../../../component/util/log_util";
import { flush, OpportunityTestHost } from "../opportunity/viewmodel/opportunity_test_host";
import { HomeHistoryTaskPage } from "./home_history_task_page";

let host: OpportunityTestHost;

beforeEach(() => {
  host = new OpportunityTestHost();
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("task history page", () => {
  it("asks for its first page even when its first frame comes later than the list's start delay", async () => {
    // A page started hidden: timers run, frames do not.
    vi.stubGlobal("requestAnimationFrame", () => 0);
    vi.stubGlobal("cancelAnimationFrame", () => {});
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    render(<HomeHistoryTaskPage />);
    // The frame (and the list in it) is drawn once the app bar's code is in.
    await act(() => import("../../../component/page/lum_app_bar"));
    await act(() => vi.advanceTimersByTimeAsync(300));
    vi.useRealTimers();
    await flush();
    expect(host.requestsTo("qryTaskListV3.do").map((request) => request.body!.queryFilter)).toEqual([{ status: [2], punishmentType: 1 }]);
  });
});
