/*
 * Runs the opportunity service against a fake host messenger and checks both directions: the exact
 * URL and body that go out, and which callback a reply triggers. answerNetwork sets the reply
 * first, outcomesOf then runs one call and gathers its callbacks, and sentArgs reads back what was
 * sent. The reply has to be set before the call, since the call reaches the host straight away.
 * The cases cover the task service, the configuration document and the CRM check, whose success
 * codes and number formats differ.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeAnswer } from "../../../../component/plugin/channel/fake_host_messenger";
import { FakeHostMessenger, hostError } from "../../../../component/plugin/channel/fake_host_messenger";
import type { WireValue } from "../../../../component/plugin/channel/wire";
import { LogUtil } from "../../../../component/util/log_util";
import { AppHostConfig } from "../../../../component/config/app_host_config";
import { SortType } from "../model/sort_type";
import { TaskAwardStatus, TaskStatus } from "../model/task_status";
import { TaskTag, TaskTypeInfo } from "../model/server/tag_response";
import { OpportunityService } from "./opportunity_service";

const NETWORK = "com.tindra.app/network";
const APP_METHOD = "com.flutter.app/appMethod";

type Outcome = { success: unknown } | { failure: string };

let host: FakeHostMessenger;

beforeEach(() => {
  // Installing a new host for each test drops the recorded calls and handlers of the previous one;
  // sentArgs relies on this because it reads the first network call.
  host = new FakeHostMessenger().install();
  // Keeps errors logged on the failure paths out of the test output.
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
});

function answerNetwork(answer: FakeAnswer): void {
  // The same answer serves every network call of the test, whatever its URL.
  host.handle(NETWORK, () => answer);
}

/** Runs one call and waits until the host's answers are delivered; collects every callback. */
async function outcomesOf(send: (success: (value: unknown) => void, failure: (text: string) => void) => unknown): Promise<Outcome[]> {
  // Collects into a list, not a single value, so that a callback running twice, or not at all,
  // shows up in the assertions.
  const outcomes: Outcome[] = [];
  await send(
    (value) => outcomes.push({ success: value }),
    (text) => outcomes.push({ failure: text }),
  );
  // Awaiting send is not enough: most calls return nothing, and the CRM check resolves once its
  // request is handed over, before the reply. Five timer turns give the host's answers time to
  // arrive.
  for (let tick = 0; tick < 5; tick++) await new Promise((resolve) => setTimeout(resolve, 0));
  return outcomes;
}

function sentArgs(): { url: string; body: WireValue } {
  // Looks at the first network call only; with none recorded, reading its args below throws and
  // the test fails.
  const [call] = host.callsOn(NETWORK);
  const args = call!.args as { url: string; body: WireValue };
  return { url: args.url, body: args.body };
}

/**
 * The plainest list request, start 0 on the to-do tab without options, shared by the tests that
 * care only about the reply.
 */
const listCall = (success: (value: unknown) => void, failure: (text: string) => void): void =>
  OpportunityService.queryOpportunityList(success, failure, 0, TaskStatus.STATUS_PROCESSING);

describe("task-service reply handling", () => {
  // The code may be a number or text, but 10000.0 is refused, a difference plain JSON.parse would
  // lose because it yields the same number for both. Code 1024 hands over the code itself in place
  // of msg, so a caller can recognise it. Replies of the wrong shape all end in "convert error".
  it.each<[string, string, (outcomes: Outcome[]) => void]>([
    [
      "number 10000 succeeds",
      '{"code": 10000, "content": {"dataList": [{"taskInfo": {"taskId": 88, "taskTemplateType": 1}}], "pageCond": {"total": 1}}}',
      (outcomes) => {
        // The id arrives as the number 88 and is handed over as the text "88"; an id sent as text
        // is refused in a later row.
        const content = (outcomes[0] as { success: { dataList: { taskInfo: { taskId: string } }[]; pageCond: { total: number } } }).success;
        expect(content.dataList[0]!.taskInfo.taskId).toBe("88");
        expect(content.pageCond.total).toBe(1);
      },
    ],
    [
      "a repeated key keeps its last value",
      '{"code": "500", "code": 10000, "content": {"dataList": [], "pageCond": {"total": 3, "total": 4}}}',
      (o) => expect(o).toMatchObject([{ success: { pageCond: { total: 4 } } }]),
    ],
    ['"10000" without content gives null', '{"code": "10000", "success": true}', (o) => expect(o).toEqual([{ success: null }])],
    ['"1024" asks for a login', '{"code": "1024", "msg": "登录失效"}', (o) => expect(o).toEqual([{ failure: "1024" }])],
    ["number 1024 as well", '{"code": 1024, "msg": "登录失效"}', (o) => expect(o).toEqual([{ failure: "1024" }])],
    ["other codes give msg", '{"code": "20001", "msg": "门店暂无权限"}', (o) => expect(o).toEqual([{ failure: "门店暂无权限" }])],
    ["other codes without msg give empty", '{"code": "500"}', (o) => expect(o).toEqual([{ failure: "" }])],
    ["10000.0 is not a success", '{"code": 10000.0, "msg": "x"}', (o) => expect(o).toEqual([{ failure: "x" }])],
    [
      'a task entry with "taskId": "88" is a convert error',
      '{"code": "10000", "content": {"dataList": [{"taskInfo": {"taskId": "88"}}]}}',
      (o) => expect(o).toEqual([{ failure: "convert error" }]),
    ],
    ["a non-boolean success is a convert error", '{"code": "10000", "success": "true"}', (o) => expect(o).toEqual([{ failure: "convert error" }])],
    ["text that is not JSON is a convert error", "<html>502</html>", (o) => expect(o).toEqual([{ failure: "convert error" }])],
    ["a JSON list is a convert error", "[]", (o) => expect(o).toEqual([{ failure: "convert error" }])],
  ])("%s", async (_name, reply, check) => {
    answerNetwork(reply);
    const outcomes = await outcomesOf(listCall);
    // Exactly one callback per call, so a reply can never report both success and failure.
    expect(outcomes).toHaveLength(1);
    check(outcomes);
  });

  it("passes a transport failure's message on", async () => {
    answerNetwork(hostError("ERR", "timeout"));
    expect(await outcomesOf(listCall)).toEqual([{ failure: "timeout" }]);
  });
});

describe("list requests", () => {
  // The body is compared as text, so key order counts as well as content.
  it("posts the page, filter and sort in this order", async () => {
    answerNetwork('{"code": "10000"}');
    const tag = Object.assign(new TaskTag(), { taskTagCode: 3 });
    // The filter splits "3,7" into two numbers, and the unreadable "x" of the other type becomes
    // 0, which gives taskTypes [3,7,0].
    const type = Object.assign(new TaskTypeInfo(), { taskType: "3,7" });
    await outcomesOf((success, failure) =>
      OpportunityService.queryOpportunityList(success, failure, 12, TaskStatus.STATUS_FINISHED, {
        sortType: SortType.TIME_DOWN,
        tagList: [tag],
        typeList: [type, Object.assign(new TaskTypeInfo(), { taskType: "x" })],
        taskAwardStatus: TaskAwardStatus.STATUS_FINISHED,
      }),
    );
    expect(host.callsOn(NETWORK)[0]!.method).toBe("post_json");
    expect(sentArgs()).toEqual({
      url: `${AppHostConfig.taskService}ovrel-task-web/api/task/qryNewTaskList.do`,
      body:
        '{"pageCond":{"start":12,"limit":6},"queryFilter":{"taskStatus":2,"taskTags":[3],"taskTypes":[3,7,0],"taskAwardStatus":2},' +
        '"sortCond":{"sortBusinessType":3,"sortType":"desc"}}',
    });
  });

  // Options left out do not appear as null or empty lists: the filter holds the status alone.
  it("sends no sortCond for the default sort", async () => {
    answerNetwork('{"code": "10000"}');
    await outcomesOf(listCall);
    expect(sentArgs().body).toBe('{"pageCond":{"start":0,"limit":6},"queryFilter":{"taskStatus":1}}');
  });

  // With task "901" the filter carries the id as text; with an empty id the key is left out
  // altogether. The start value 6 goes out unchanged, next to the fixed limit of 6.
  it.each<[TaskStatus, string, string]>([
    [TaskStatus.STATUS_FOLLOWUP, "901", '{"pageCond":{"start":6,"limit":6},"queryFilter":{"taskStatus":3,"taskId":"901"}}'],
    [TaskStatus.STATUS_PROCESSING, "", '{"pageCond":{"start":6,"limit":6},"queryFilter":{"taskStatus":1}}'],
  ])("asks the per-type list of %s and task %j", async (status, taskId, body) => {
    answerNetwork(
      '{"code": "10000", "content": {"taskRecordSummary": {"taskTypeName": "生日关怀", "userTodoTotalNum": 3},' +
        ' "taskInfoList": {"dataList": [], "pageCond": {"total": 0}}}}',
    );
    const outcomes = await outcomesOf((success, failure) =>
      OpportunityService.queryOpportunityListDetail(success, failure, 6, taskId, status),
    );
    expect(sentArgs()).toEqual({ url: `${AppHostConfig.taskService}ovrel-task-web/api/task/qryTaskChanceList.do`, body });
    expect(outcomes).toMatchObject([{ success: { taskRecordSummary: { taskTypeName: "生日关怀", userTodoTotalNum: 3 } } }]);
  });
});

describe("task edits", () => {
  // Every row passes the same remark, yet only the remark and "not interested" bodies contain it.
  // An option left out defaults to -1, which keeps it distinct from a real 0: { isTop: 0 } unpins,
  // while {} saves the remark. Hiding a task also sends isTop 0.
  it.each<[string, { isTop?: number; isUnInterest?: number }, string]>([
    ["remark", {}, '{"taskSerialNo":"S1","taskId":"88","taskRemark":"周末再约"}'],
    ["pin", { isTop: 1 }, '{"taskSerialNo":"S1","taskId":"88","isTop":1}'],
    ["unpin", { isTop: 0 }, '{"taskSerialNo":"S1","taskId":"88","isTop":0}'],
    ["not interested", { isUnInterest: 1 }, '{"taskSerialNo":"S1","taskId":"88","isUnInterest":1,"taskRemark":"周末再约","isTop":0}'],
    ["restore", { isUnInterest: 0 }, '{"taskSerialNo":"S1","taskId":"88","isUnInterest":0}'],
  ])("%s sends exactly its body", async (_name, options, body) => {
    answerNetwork('{"code": "10000", "success": true, "msg": "成功"}');
    const outcomes = await outcomesOf((success, failure) =>
      OpportunityService.requestEditUserTaskInfo(success, failure, "S1", "88", "周末再约", options),
    );
    expect(sentArgs()).toEqual({ url: `${AppHostConfig.taskService}ovrel-task-web/api/task/editUserTaskInfo.do`, body });
    // Success receives the constant success code, not a value read from the reply.
    expect(outcomes).toEqual([{ success: "10000" }]);
  });

  it.each([
    ["", "88"],
    ["S1", ""],
  ])("sends nothing and calls back nothing for serial %j and task %j", async (serial, taskId) => {
    // A successful answer is ready, so the empty outcome shows that the guard stopped the call,
    // not that a reply was lacking.
    answerNetwork('{"code": "10000"}');
    const outcomes = await outcomesOf((success, failure) =>
      OpportunityService.requestEditUserTaskInfo(success, failure, serial, taskId, "", { isTop: 1 }),
    );
    expect(outcomes).toEqual([]);
    expect(host.callsOn(NETWORK)).toEqual([]);
  });

  it("reports a refused edit with its message", async () => {
    answerNetwork('{"code": "30002", "msg": "任务已结束"}');
    const outcomes = await outcomesOf((success, failure) =>
      OpportunityService.requestEditUserTaskInfo(success, failure, "S1", "88", "", { isTop: 1 }),
    );
    expect(outcomes).toEqual([{ failure: "任务已结束" }]);
  });
});

describe("configuration document", () => {
  // Goes through OpportunityService, which spreads in the members of OpportunityCmsService, so
  // these cases cover that module too.
  const cmsCall = (success: (value: unknown) => void, failure: (text: string) => void): void =>
    OpportunityService.getOpportunityCmsInfo(success, failure);

  // Here 0 means success and an absent code counts as 0, so even "{}" succeeds with null. The code
  // must be a number: "0" as text is a convert error, unlike the task service's codes.
  it.each<[string, string, Outcome]>([
    ["without code and data", "{}", { success: null }],
    ["code 0 without data", '{"code": 0}', { success: null }],
    ['"0" as text', '{"code": "0", "data": {}}', { failure: "convert error" }],
    ["other code", '{"code": 3, "message": "文档不存在"}', { failure: "文档不存在" }],
    ["other code without message", '{"code": 3}', { failure: "" }],
    ["non-boolean punishment flag", '{"data": {"showTaskPunishmentInfo": "true"}}', { failure: "convert error" }],
    ["list that is not a list", '{"data": {"taskTagList": {}}}', { failure: "convert error" }],
  ])("%s", async (_name, reply, outcome) => {
    answerNetwork(reply);
    expect(await outcomesOf(cmsCall)).toEqual([outcome]);
  });

  // The reply has no code and still succeeds. The missing menuLink reads as empty text, whereas
  // the missing taskTagList stays null.
  it("gets the document without query and hands its data over", async () => {
    answerNetwork(
      '{"data": {"menuInfo": {"menuText": "机会攻略"}, "taskTypeList": [{"taskMainTypeName": "会员", "taskTypeDtos": [{"taskType": "3,7"}]}],' +
        ' "showTaskPunishmentInfo": true}}',
    );
    const [outcome] = await outcomesOf(cmsCall);
    expect(sentArgs()).toEqual({ url: `${AppHostConfig.cms}publish/997/opportunity.json`, body: null });
    expect(outcome).toMatchObject({
      success: { menuInfo: { menuText: "机会攻略", menuLink: "" }, showTaskPunishmentInfo: true, taskTagList: null },
    });
    const content = (outcome as { success: { taskTypeList: { getTaskTypeInfoList(): TaskTypeInfo[] }[] } }).success;
    // The configuration keeps "3,7" as one text; it is split into numbers only when a list request
    // builds its filter.
    expect(content.taskTypeList[0]!.getTaskTypeInfoList()[0]!.taskType).toBe("3,7");
  });
});

describe("WeChat group message check", () => {
  const wxCall = (success: (value: unknown) => void, failure: (text: string) => void): Promise<void> =>
    OpportunityService.getWxGroupMsgSendResult(success, failure, "901");

  // The CRM check succeeds on 200, and a missing code is read as 500, so a reply with msg alone is
  // a failure carrying that msg. A success without content gives a null status.
  it.each<[string, string, Outcome]>([
    ["200 without content", '{"code": 200}', { success: null }],
    ["200 with status", '{"code": 200, "content": {"status": 1}}', { success: 1 }],
    ["without code", '{"msg": "服务繁忙"}', { failure: "服务繁忙" }],
    ["other code without msg", '{"code": 401}', { failure: "" }],
    ["code as text", '{"code": "200"}', { failure: "convert error" }],
    ["status as text", '{"code": 200, "content": {"status": "1"}}', { failure: "convert error" }],
  ])("%s", async (_name, reply, outcome) => {
    // The employee question goes over a different channel and comes first, so it needs its own
    // answer before the network is reached.
    host.handle(APP_METHOD, () => "E1001");
    answerNetwork(reply);
    expect(await outcomesOf(wxCall)).toEqual([outcome]);
  });

  it("asks for the employee first and sends task and employee as the query", async () => {
    host.handle(APP_METHOD, () => "E1001");
    answerNetwork('{"code": 200}');
    await outcomesOf(wxCall);
    // host.calls records all channels in one sequence, which lets this line check the order
    // between them.
    expect(host.calls.map((call) => call.method)).toEqual(["getEmployeeId", "get"]);
    // For a get request the host receives the query parameters as the body argument; the URL
    // itself stays without them.
    expect(sentArgs()).toEqual({
      url: `${AppHostConfig.crm}crm-t-web/market/getWxGroupMsgSendResult.do`,
      body: { taskId: "901", empCode: "E1001" },
    });
  });

  it("reports a failed employee question instead of sending", async () => {
    // The error thrown by the employee question is caught and its message passed to failure, so
    // the caller still gets one callback although no request goes out.
    host.handle(APP_METHOD, () => hostError("ERR", "no employee"));
    expect(await outcomesOf(wxCall)).toEqual([{ failure: "no employee" }]);
    expect(host.callsOn(NETWORK)).toEqual([]);
  });
});
