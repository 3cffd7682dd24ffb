/*
 * Checks how the per-type list reply is decoded, from JSON text through the nested summary, and
 * how a summary turns its deadline into text.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../../../component/util/json_reader";
import { JsonDecodeError, parseJson } from "../../../../../component/util/json_reader";
import { OpportunityListDetailResponse, TaskRecordSummaryModel } from "./opportunity_list_detail_response";

describe("per-type summary", () => {
  it("gives the deadline to the second in local time, nothing without one", () => {
    const summary = new TaskRecordSummaryModel();
    expect(summary.getTaskDeadLine()).toBe("");
    // Months count from 0 in this constructor, so 11 is December; building the date from local
    // parts lets the expected text hold in any time zone.
    summary.deadLine = new Date(2024, 11, 31, 23, 5, 0).getTime();
    expect(summary.getTaskDeadLine()).toBe("2024-12-31 23:05:00");
  });

  it("has no defaults and fails on a count that is not an integer", () => {
    const read = (text: string): OpportunityListDetailResponse => OpportunityListDetailResponse.fromJson(parseJson(text) as JsonObject);
    const content = read('{"code": "10000", "content": {"taskRecordSummary": {}}}').content!;
    expect(content.taskRecordSummary).toMatchObject({ taskTypeName: null, userTodoTotalNum: null, assignMode: null });
    expect(content.taskInfoList).toBeNull();
    // The quoted "3" is not converted, and the error from the nested summary fails the whole
    // reply.
    expect(() => read('{"content": {"taskRecordSummary": {"userTodoTotalNum": "3"}}}')).toThrow(JsonDecodeError);
  });
});
