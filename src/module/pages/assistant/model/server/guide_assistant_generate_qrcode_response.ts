import type { JsonObject, JsonValue } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";
import { TaskInfo } from "../../../opportunity/model/server/task_info";
import { UserInfo } from "../../../opportunity/model/server/user_info";

/** How the QR code is made: "shortLongLink" "1" encodes the long cart link itself. */
export class GuideAssistantQrCodeConfig {
  shortLongLink: string | null = null;

  static fromJson(json: JsonObject): GuideAssistantQrCodeConfig {
    const config = new GuideAssistantQrCodeConfig();
    config.shortLongLink = new JsonReader(json).text("shortLongLink");
    return config;
  }
}

/** One tip bar of the list screen and the address it opens. */
export class CmsTipInfo {
  tipContent: string | null = null;
  tipLink: string | null = null;

  static fromJson(json: JsonObject): CmsTipInfo {
    const reader = new JsonReader(json);
    const info = new CmsTipInfo();
    info.tipContent = reader.text("tipContent");
    info.tipLink = reader.text("tipLink");
    return info;
  }
}

/** The tips of the list screen's tabs: "进行中" (process) and "今日已扫码" (finish). */
export class CmsTipModel {
  processModel: CmsTipInfo | null = null;
  finishModel: CmsTipInfo | null = null;

  static fromJson(json: JsonObject): CmsTipModel {
    const reader = new JsonReader(json);
    const model = new CmsTipModel();
    model.processModel = reader.record("processModel", CmsTipInfo.fromJson);
    model.finishModel = reader.record("finishModel", CmsTipInfo.fromJson);
    return model;
  }
}

/** Header texts of the QR screen for one scan status. */
export class CmsScanStatusInfo {
  status = "0";
  statusDesc = "";
  statusTips = "";

  static fromJson(json: JsonObject): CmsScanStatusInfo {
    const reader = new JsonReader(json);
    const info = new CmsScanStatusInfo();
    info.status = reader.text("status") ?? "0";
    info.statusDesc = reader.text("statusDesc") ?? "";
    info.statusTips = reader.text("statusTips") ?? "";
    return info;
  }
}

/** One action row under the QR code; `type` says what it does ("1" to "6"). */
export class CmsExtraFunctionInfo {
  type = "0";
  icon = "";
  title = "";
  subTitle = "";
  btnTitle = "";
  jumpUrl = "";

  static fromJson(json: JsonObject): CmsExtraFunctionInfo {
    const reader = new JsonReader(json);
    const info = new CmsExtraFunctionInfo();
    info.type = reader.text("type") ?? "0";
    info.icon = reader.text("icon") ?? "";
    info.title = reader.text("title") ?? "";
    info.subTitle = reader.text("subTitle") ?? "";
    info.btnTitle = reader.text("btnTitle") ?? "";
    info.jumpUrl = reader.text("jumpUrl") ?? "";
    return info;
  }
}

/** The guide assistant's page configuration. */
export class GuideAssistantCmsContent {
  qrcodeConfig: GuideAssistantQrCodeConfig | null = null;
  tipModel: CmsTipModel | null = null;
  scanStatusList: CmsScanStatusInfo[] | null = null;
  extraFunctionList: CmsExtraFunctionInfo[] | null = null;

  static fromJson(json: JsonObject): GuideAssistantCmsContent {
    const reader = new JsonReader(json);
    const content = new GuideAssistantCmsContent();
    content.qrcodeConfig = reader.record("qrcodeConfig", GuideAssistantQrCodeConfig.fromJson);
    content.tipModel = reader.record("tipModel", CmsTipModel.fromJson);
    content.scanStatusList = reader.records("scanStatusList", CmsScanStatusInfo.fromJson);
    content.extraFunctionList = reader.records("extraFunctionList", CmsExtraFunctionInfo.fromJson);
    return content;
  }
}

/** Envelope of the page configuration; "code" 0 is success. */
export class GuideAssistantCmsResponse {
  code = 0;
  message = "";
  data: GuideAssistantCmsContent | null = null;

  static fromJson(json: JsonObject): GuideAssistantCmsResponse {
    const reader = new JsonReader(json);
    const response = new GuideAssistantCmsResponse();
    response.code = reader.int("code") ?? 0;
    response.message = reader.text("message") ?? "";
    response.data = reader.record("data", GuideAssistantCmsContent.fromJson);
    return response;
  }
}

/** The share configuration: the type sent to the short-link service. */
export class ShareCmsContent {
  shortLinkType = "";

  static fromJson(json: JsonObject): ShareCmsContent {
    const reader = new JsonReader(json);
    reader.bool("justLogo");
    reader.bool("wxProgramCodeEnabled");
    const content = new ShareCmsContent();
    content.shortLinkType = reader.text("shortLinkType") ?? "";
    return content;
  }
}

/** Envelope of the share configuration; "code" 0 is success. */
export class ShareCmsResponse {
  code = 0;
  message = "";
  data: ShareCmsContent | null = null;

  static fromJson(json: JsonObject): ShareCmsResponse {
    const reader = new JsonReader(json);
    const response = new ShareCmsResponse();
    response.code = reader.int("code") ?? 0;
    response.message = reader.text("message") ?? "";
    response.data = reader.record("data", ShareCmsContent.fromJson);
    return response;
  }
}

/** How far the member who scanned got: 1 scanned, 2 added to the cart, 3 bought; 0 before any scan. */
export class GuideAssistantQrcodeStatusInfo {
  serviceType = 0;
  uid = "";

  static fromJson(json: JsonObject): GuideAssistantQrcodeStatusInfo {
    const reader = new JsonReader(json);
    const info = new GuideAssistantQrcodeStatusInfo();
    info.serviceType = reader.int("serviceType") ?? 0;
    info.uid = reader.text("uid") ?? "";
    return info;
  }
}

export class GuideAssistantQrcodeStatusContent {
  result: GuideAssistantQrcodeStatusInfo | null = null;

  static fromJson(json: JsonObject): GuideAssistantQrcodeStatusContent {
    const content = new GuideAssistantQrcodeStatusContent();
    content.result = new JsonReader(json).record("result", GuideAssistantQrcodeStatusInfo.fromJson);
    return content;
  }

  /** The scan status as text; "" without result. */
  getScanServiceType(): string {
    return this.result === null ? "" : String(this.result.serviceType);
  }
}

/** Answer of the scan-status query; "code" compared by its text form. */
export class GuideAssistantQrcodeStatusResponse {
  code: JsonValue = null;
  msg = "";
  content: GuideAssistantQrcodeStatusContent | null = null;

  static fromJson(json: JsonObject): GuideAssistantQrcodeStatusResponse {
    const reader = new JsonReader(json);
    const response = new GuideAssistantQrcodeStatusResponse();
    response.code = reader.raw("code");
    response.msg = reader.text("msg") ?? "";
    response.content = reader.record("content", GuideAssistantQrcodeStatusContent.fromJson);
    return response;
  }
}

/** Answer of the member-detail query. */
export class GuideAssistantMemberDetail {
  code: JsonValue = null;
  msg = "";
  data: UserInfo | null = null;

  static fromJson(json: JsonObject): GuideAssistantMemberDetail {
    const reader = new JsonReader(json);
    const detail = new GuideAssistantMemberDetail();
    detail.code = reader.raw("code");
    detail.msg = reader.text("msg") ?? "";
    detail.data = reader.record("data", UserInfo.fromJson);
    return detail;
  }
}

/** The member's open tasks. */
export class GuideAssistantRelativeTask {
  dataList: TaskInfo[] | null = null;

  static fromJson(json: JsonObject): GuideAssistantRelativeTask {
    const reader = new JsonReader(json);
    reader.object("pageCond", (pageCond) => pageCond.int("total"));
    const task = new GuideAssistantRelativeTask();
    task.dataList = reader.records("dataList", TaskInfo.fromJson);
    return task;
  }

  /** The tasks; an empty list when there are none. */
  getTaskList(): TaskInfo[] {
    return this.dataList ?? [];
  }
}

/** Answer of the related-task query; "code" compared by its text form. */
export class GuideAssistantQueryRelativeTaskList {
  code: JsonValue = null;
  msg = "";
  content: GuideAssistantRelativeTask | null = null;

  static fromJson(json: JsonObject): GuideAssistantQueryRelativeTaskList {
    const reader = new JsonReader(json);
    reader.bool("success");
    const list = new GuideAssistantQueryRelativeTaskList();
    list.code = reader.raw("code");
    list.msg = reader.text("msg") ?? "";
    list.content = reader.record("content", GuideAssistantRelativeTask.fromJson);
    return list;
  }
}

/** Answer of the short-link service; "data" is the short link. */
export class GuideAssistantConvertShortLinkResponse {
  code = 0;
  data = "";
  message = "";

  static fromJson(json: JsonObject): GuideAssistantConvertShortLinkResponse {
    const reader = new JsonReader(json);
    const response = new GuideAssistantConvertShortLinkResponse();
    response.code = reader.int("code") ?? 0;
    response.data = reader.text("data") ?? "";
    response.message = reader.text("message") ?? "";
    return response;
  }
}
