/*
 * Follows very large task and member ids from a reply text through the list model and out again
 * into edit bodies, page links, tracking values and the type list's request. The ids must stay
 * text all the way, since one conversion to a number would change their digits. Before each test a
 * fresh list is loaded with a single row, and the tests act on that row and read what the fake
 * host received.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LogUtil } from "../../../../component/util/log_util";
import { TaskStatus } from "../model/task_status";
import { openTypeList, TypeListTab } from "../card/element/type_list_jump";
import { OpportunityUtil } from "../util/opportunity_util";
import { openedTaskParam } from "../widget/opened_task_param";
import { OpportunityProcessingViewModel } from "./opportunity_list_view_model";
import { OpportunityTestHost, flush } from "./opportunity_test_host";
import { OpportunityTypeListProcessingViewModel } from "./opportunity_type_status_list_view_model";
import { OpportunityTypeListViewModel } from "./opportunity_type_list_view_model";

const LIST = "qryNewTaskList.do";
const DETAIL = "qryTaskChanceList.do";
const EDIT = "editUserTaskInfo.do";

// Ids beyond 2^53, where a JS number would name another task (…931 reads back as …940).
describe.each(["9007199254740993", "90071992547409931"])("task and member id %s", (id) => {
  let host: OpportunityTestHost;
  let model: OpportunityProcessingViewModel;

  /** The reply as the service writes it: the ids as bare JSON integers. */
  const replyText =
    `{"code": "10000", "content": {"dataList": [{"taskInfo": {"taskId": ${id}, "taskSerialNo": "S1", "taskName": "生日关怀",` +
    ` "taskTemplateType": 1, "taskTotalNum": 3, "taskRemark": "周末"}, "userInfo": {"fuid": ${id}}}], "pageCond": {"total": 1}}}`;

  beforeEach(async () => {
    host = new OpportunityTestHost();
    vi.spyOn(LogUtil, "error").mockImplementation(() => {});
    model = new OpportunityProcessingViewModel();
    model.refreshData();
    // The answer can be given only after refreshData has sent the request, and the flush lets the
    // row reach the list before a test reads it.
    host.lastTo(LIST).answer(replyText);
    await flush();
  });

  // Looks the row up at each use, because every test gets a new model.
  const row = () => model.list[0]!;

  it("is read digit for digit", () => {
    // toBe also fails for a number. The id 9007199254740993 is 2^53 + 1 and would come back as
    // 9007199254740992.
    expect(row().getTaskInfo().taskId).toBe(id);
    expect(row().getUserInfo().getUserId()).toBe(id);
  });

  it("goes back digit for digit in the edit body", async () => {
    // The new remark has to differ from the loaded "周末", as an unchanged text sends no request.
    host.dialogAnswers.set("showTaskRemarkDialog", ["下周再约"]);
    await model.editTaskRemark(row());
    await flush();
    expect(host.lastTo(EDIT).body).toEqual({ taskSerialNo: "S1", taskId: id, taskRemark: "下周再约" });
  });

  // The row is read inside each function, since no model exists yet when the table is built. The
  // process link holds the id twice, as task and as member; its chanceCrowd=3 comes from template
  // 1 with taskTotalNum 3.
  it.each<[string, () => void, string]>([
    ["process page", () => OpportunityUtil.jumpOpportunityProcessPage(row().getTaskInfo(), row().getUserInfo()), `chance-finish?taskId=${id}&taskSerialNo=S1&uid=${id}&chanceCrowd=3`],
    ["contest ranking", () => OpportunityUtil.jumpPkFinishDetail(row().getTaskInfo()), `rank-details?taskId=${id}`],
    ["member page", () => OpportunityUtil.jumpUserInfo(row().getUserInfo()), `member-detail?uid=${id}`],
    ["type list", () => openTypeList(row(), TypeListTab.todo), `?cmd=opportunity_type_list_page&taskId=${id}&taskName=`],
  ])("goes into the %s link digit for digit", (_name, jump, part) => {
    jump();
    expect(host.openedUrls()).toHaveLength(1);
    expect(host.openedUrls()[0]).toContain(part);
  });

  it("goes into the tracker values digit for digit", () => {
    openTypeList(row(), TypeListTab.finished);
    expect(host.clicks()).toEqual([{ blockId: "200009", positionParam: { taskTypeId: id, taskTypeName: "生日关怀" } }]);
    expect(openedTaskParam(row())).toEqual({ taskTypeId: id, taskTypeName: "生日关怀" });
  });

  it("goes back digit for digit in the type list's request", async () => {
    const typeList = new OpportunityTypeListProcessingViewModel(id, new OpportunityTypeListViewModel(TaskStatus.STATUS_PROCESSING));
    typeList.refreshData();
    await flush();
    // The request stays unanswered, as its body is all that matters here; the strict comparison
    // rejects a numeric id.
    expect((host.lastTo(DETAIL).body?.queryFilter as { taskId: unknown }).taskId).toBe(id);
  });
});
