/*
 * Runs the home opportunity service against a fake host messenger and checks both ends: the
 * request that reaches the network channel and the callback that a reply leads to. `outcomesOf`
 * registers the answer, starts the call and collects what the callbacks receive, while `sent`
 * reads back the recorded request. A request can therefore be inspected only after `outcomesOf`
 * has finished. Each test starts with its own host, so recorded calls do not carry over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppHostConfig } from "../../../../../component/config/app_host_config";
import type { FakeAnswer } from "../../../../../component/plugin/channel/fake_host_messenger";
import { FakeHostMessenger, hostError } from "../../../../../component/plugin/channel/fake_host_messenger";
import { LogUtil } from "../../../../../component/util/log_util";
import { TaskTypeInfo } from "../../../opportunity/model/server/tag_response";
import { SortType } from "../../../opportunity/model/sort_type";
import { homeStatusTags } from "../model/home_opportunity_task_status_info";
import { HomeOpportunityService } from "./home_opportunity_service";

const NETWORK = "com.tindra.app/network";
const LIST_URL = `${AppHostConfig.taskService}ovrel-task-web/api/task/qryTaskListV3.do`;
const UNBOUND_URL = `${AppHostConfig.taskService}ovrel-task-web/api/task/qryUnboundTaskTypeList.do`;

type Outcome = { success: unknown } | { failure: string };
type Call = (success: (value: unknown) => void, failure: (text: string) => void) => void;

let host: FakeHostMessenger;

beforeEach(() => {
  host = new FakeHostMessenger().install();
  // Error logging becomes a no-op, which keeps the replies that fail on purpose from cluttering
  // the test output.
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
});

/**
 * Outcomes are gathered in a list, not as a single value, so a comparison with a one-element list
 * also catches a callback that fires twice or both callbacks firing. The default answer is a bare
 * success for tests that care only about the request.
 */
async function outcomesOf(call: Call, answer: FakeAnswer = '{"code": "10000"}'): Promise<Outcome[]> {
  host.handle(NETWORK, () => answer);
  const outcomes: Outcome[] = [];
  call(
    (value) => outcomes.push({ success: value }),
    (text) => outcomes.push({ failure: text }),
  );
  // The service reports through callbacks, so there is no promise to await. Five zero-delay timer
  // turns let the chained promises settle; an outcome that arrives later would be missing from the
  // list. This needs the real timers.
  for (let tick = 0; tick < 5; tick++) await new Promise((resolve) => setTimeout(resolve, 0));
  return outcomes;
}

/**
 * Looks at the first recorded call only, and fails with a type error if nothing was sent.
 */
function sent(): { method: string; url: string; body: unknown } {
  const [call] = host.callsOn(NETWORK);
  const args = call!.args as { url: string; body: unknown };
  return { method: call!.method, url: args.url, body: args.body };
}

/**
 * `taskType` is text and may hold several codes separated by commas: "301,302" is sent as the two
 * numbers 301 and 302.
 */
const typeInfo = (taskType: string): TaskTypeInfo => Object.assign(new TaskTypeInfo(), { taskType, taskTypeName: taskType });
/**
 * The gap skips the third chip, so `paid` is the one with id 4.
 */
const [running, expired, , paid] = homeStatusTags();

describe("request bodies", () => {
  // Bodies are compared as exact text, so the order of keys counts and an unused key must be left
  // out, not sent as null or as an empty list. The opportunity list sends `punishmentType` 0, the
  // must-do tab and the history send 1. The start is passed on as a row offset, with 6 rows to a
  // page.
  it.each<[string, Call, string]>([
    [
      "first opportunity page without filter or sort",
      (s, f) => HomeOpportunityService.queryOpportunityList(s, f, SortType.DEFAULT, 0, [], []),
      '{"pageCond":{"start":0,"limit":6},"queryFilter":{"punishmentType":0}}',
    ],
    [
      "a later page with status, types and sort",
      (s, f) => HomeOpportunityService.queryOpportunityList(s, f, SortType.GOLD_DOWN, 6, [expired!, paid!], [typeInfo("301,302")]),
      '{"pageCond":{"start":6,"limit":6},"queryFilter":{"status":[2,4],"taskTypes":[301,302],"punishmentType":0},"sortCond":{"sortBusinessType":1,"sortType":"desc"}}',
    ],
    [
      "the must-do tab",
      (s, f) => HomeOpportunityService.queryMustOpportunityList(s, f, 0),
      '{"pageCond":{"start":0,"limit":6},"queryFilter":{"status":[1],"punishmentType":1}}',
    ],
    [
      "the history with one type, sorted by deadline",
      (s, f) => HomeOpportunityService.queryMustOpportunityList(s, f, 12, { status: 2, taskTypeList: [65] }),
      '{"pageCond":{"start":12,"limit":6},"queryFilter":{"status":[2],"taskTypes":[65],"punishmentType":1},"sortCond":{"sortBusinessType":3,"sortType":"desc"}}',
    ],
    [
      "an empty type list sends no types",
      (s, f) => HomeOpportunityService.queryMustOpportunityList(s, f, 0, { status: 1, taskTypeList: [] }),
      '{"pageCond":{"start":0,"limit":6},"queryFilter":{"status":[1],"punishmentType":1}}',
    ],
  ])("%s", async (_name, call, body) => {
    await outcomesOf(call);
    expect(sent()).toEqual({ method: "post_json", url: LIST_URL, body });
  });

  it("asks the unbound blocks with a plain get", async () => {
    await outcomesOf((s, f) => HomeOpportunityService.queryUnboundTaskTypeList(s, f));
    expect(sent()).toMatchObject({ method: "get", url: UNBOUND_URL, body: null });
  });

  // The ids go out in the order they were picked, 4 before 1, without sorting. The body is parsed
  // here, so only the listed keys matter.
  it("keeps the status chips' order as chosen", async () => {
    await outcomesOf((s, f) => HomeOpportunityService.queryOpportunityList(s, f, SortType.TIME_UP, 0, [paid!, running!], []));
    expect(JSON.parse(sent().body as string)).toMatchObject({ queryFilter: { status: [4, 1] }, sortCond: { sortBusinessType: 3, sortType: "asc" } });
  });
});

describe("reply handling", () => {
  const list: Call = (s, f) => HomeOpportunityService.queryOpportunityList(s, f, SortType.DEFAULT, 0, [], []);
  const blocks: Call = (s, f) => HomeOpportunityService.queryUnboundTaskTypeList(s, f);
  // Gives null both for a success without content and for a failure, so neither can pass as an
  // empty list of rows.
  const rowsOf = (outcomes: Outcome[]): unknown => ((outcomes[0] as { success: { dataList: unknown[] } | null }).success?.dataList ?? null);

  // An expectation is either the exact list of outcomes or a function that inspects them. Code
  // 10000 succeeds as text or number. Code 1024 passes on the code itself, even when a message
  // came with it, whereas other codes pass on the message, or "" without one. A reply with no code
  // counts as refused. Anything that cannot be read, down to one wrong type in one row, becomes
  // "convert error", and a transport failure hands over the host's message.
  it.each<[string, FakeAnswer, Outcome[] | ((outcomes: Outcome[]) => void)]>([
    ['text "10000"', '{"code": "10000", "content": {"dataList": [{}]}}', (o) => expect(rowsOf(o)).toHaveLength(1)],
    ["number 10000", '{"code": 10000, "content": {"dataList": []}}', (o) => expect(rowsOf(o)).toEqual([])],
    ["no content", '{"code": "10000"}', [{ success: null }]],
    ['"1024"', '{"code": "1024", "msg": "登录失效"}', [{ failure: "1024" }]],
    ["number 1024", '{"code": 1024}', [{ failure: "1024" }]],
    ["refused", '{"code": "20001", "msg": "当前门店暂无该任务权限"}', [{ failure: "当前门店暂无该任务权限" }]],
    ["refused without msg", '{"code": "20001"}', [{ failure: "" }]],
    ["no code", '{"msg": "x"}', [{ failure: "x" }]],
    ["a wrong type", '{"code": "10000", "content": {"dataList": [{"basicInfo": {"taskId": "88"}}]}}', [{ failure: "convert error" }]],
    ["a number among award rules", '{"code": "10000", "content": {"dataList": [{"normalTask": {"awardRules": [3]}}]}}', [{ failure: "convert error" }]],
    ["not JSON", "<html>", [{ failure: "convert error" }]],
    ["a list as reply", "[]", [{ failure: "convert error" }]],
    ["transport", hostError("-120001", "网络连接失败"), [{ failure: "网络连接失败" }]],
  ])("%s", async (_name, answer, expected) => {
    const outcomes = await outcomesOf(list, answer);
    if (typeof expected === "function") expected(outcomes);
    else expect(outcomes).toEqual(expected);
  });

  it("hands the blocks over and fails their wrong types too", async () => {
    const outcomes = await outcomesOf(blocks, '{"code": 10000, "content": {"typeList": [{"taskType": 65, "taskList": []}]}}');
    expect((outcomes[0] as { success: { getTypeList(): { taskType: number }[] } }).success.getTypeList()[0]!.taskType).toBe(65);
    // `beforeEach` runs once per test, so the second call gets its own host here. The variable
    // must be reassigned because `outcomesOf` registers its answer on it.
    host = new FakeHostMessenger().install();
    expect(await outcomesOf(blocks, '{"code": "10000", "content": {"typeList": [{"taskType": "65"}]}}')).toEqual([{ failure: "convert error" }]);
  });
});
