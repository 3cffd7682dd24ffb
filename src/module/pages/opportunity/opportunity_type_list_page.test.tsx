import { render } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { OpportunityTestHost, TRACKER } from "./viewmodel/opportunity_test_host";
import { OpportunityTypeListPage, decodeTaskName, firstPageOf } from "./opportunity_type_list_page";

describe("type-list parameters", () => {
  it.each([
    [0, 0],
    [1, 2],
    [2, 1],
    [7, 0],
    [-1, 0],
  ])("index %i opens page %i", (index, page) => {
    expect(firstPageOf(index)).toBe(page);
  });

  it.each([
    ["a%20b%2Fc", "a b/c"],
    ["生日关怀", "生日关怀"],
    ["100%", "100%"],
    ["%E4%B8", "%E4%B8"],
    [null, null],
  ])("name %s reads %s", (received, decoded) => {
    expect(decodeTaskName(received)).toBe(decoded);
  });
});

describe("OpportunityTypeListPage", () => {
  let host: OpportunityTestHost;

  beforeEach(() => {
    host = new OpportunityTestHost();
  });

  const pageEvents = () => host.messenger.callsOn(TRACKER, "postPageEvent").map((call) => (call.args as { pageParam: unknown }).pageParam);

  it.each([
    [{ taskId: "17", taskName: "a%20b", sameCount: "3", index: 0 }, { taskTypeId: "17", taskTyName: "a b" }],
    [{ taskId: null, taskName: null, sameCount: null, index: 0 }, { taskTypeId: "null", taskTyName: "null" }],
  ])("posts its page event with the decoded name", (props, pageParam) => {
    render(<OpportunityTypeListPage {...props} />);
    expect(pageEvents()).toEqual([pageParam]);
  });

  it.each([
    ["both", "生日关怀", "3", true],
    ["no name", null, "3", false],
    ["an empty count", "生日关怀", "", false],
  ])("with %s shows the summary: %s", (_case, taskName, sameCount, shown) => {
    const { container } = render(<OpportunityTypeListPage taskId="17" taskName={taskName} sameCount={sameCount} index={0} />);
    expect(container.textContent?.includes("机会截止时间")).toBe(shown);
  });
});
