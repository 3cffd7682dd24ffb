import * as network_plugin from "../../../../component/plugin/network/network_plugin";
import { appRouter } from "../../../../component/plugin/router/app_router";
import { JsonReader, parseJson, stringifyJson, type JsonObject } from "../../../../component/util/json_reader";
import { LogUtil } from "../../../../component/util/log_util";
import { Platform } from "../../../../component/util/platform";
import { BasePageViewModel } from "../../../../component/viewmodel/base_page_view_model";
import { AppMethodConfig } from "../../../module_base/app/app_method_config";
import { appContext } from "../../../module_base/app/app_context";
import { hostValue } from "../../../module_base/app/host_value";
import { WidgetUtil } from "../../../widgets/widget_util";
import {
  ChatUserDataListResponseModel,
  MESSAGE_SUCCESS_CODE,
  ParentChatGetHistoryMsgModel,
  ParentChatMessageDataListResponseModel,
  ParentChatMsgBaseModel,
  PICTURE_MESSAGE,
  TEXT_MESSAGE,
  UserInfoRequestModel,
} from "../model/parenting_consultant_history_msg_response";

export const HISTORY_FAILED_TOAST = "获取历史消息记录失败，请稍后再试";
const HISTORY_LIMIT = "50";
const APP_CODE = "qnzt";
const SCENE_TYPE = "23";

const messageUrl = (path: string): string => `${appContext.hostConfig.message}${path}`;

/** The reply read by `read`; null (logged) when it cannot be read. */
function readReply<T>(text: string, read: (json: JsonObject) => T): T | null {
  try {
    return read(JsonReader.of(parseJson(text), "reply").json);
  } catch (error) {
    LogUtil.error(error);
    return null;
  }
}

/** The text and picture messages of one customer-consultant conversation, with the two people's names and photos. */
export class HomeParentingHistoryMsgViewModel extends BasePageViewModel {
  customerId = "";
  consultId = "";
  businessKey = "";
  /** None until the first readable answer. */
  messages: ParentChatMsgBaseModel[] | null = null;

  initData(customerId: string, _customerName: string, consultId: string, _consultName: string, businessKey: string): void {
    this.customerId = customerId;
    this.consultId = consultId;
    this.businessKey = businessKey;
  }

  /** Sends the history request; resolves once it is handed to the host. */
  async queryHistoryMsg(): Promise<void> {
    const request = new ParentChatGetHistoryMsgModel();
    request.businessKey = this.businessKey;
    request.sort = 1;
    request.ignoreCount = false;
    request.limit = HISTORY_LIMIT;
    request.fromUserId = this.consultId;
    request.appCode = APP_CODE;
    request.sceneType = SCENE_TYPE;
    request.terminalType = Platform.isIOS ? "IOS" : "ANDROID";
    request.queryFlag = 1;
    request.expertUid = await hostValue(AppMethodConfig.getUid(), "");
    network_plugin.post(
      messageUrl("dovra-web/msg/comOutMsg.do"),
      this.answerWhileAlive((text: string) => this.takeHistory(text)),
      this.answerWhileAlive(() => WidgetUtil.showToast(HISTORY_FAILED_TOAST)),
      { comOutMsgRequestVo: stringifyJson(request.cleanedMap()) },
    );
  }

  private takeHistory(text: string): void {
    const reply = readReply(text, (json) => {
      const response = ParentChatMessageDataListResponseModel.fromJson(json);
      // Every row is read before anything changes: one unreadable row makes the whole answer unreadable.
      const shown = (response.result?.rows ?? []).map(ParentChatMsgBaseModel.fromMessage);
      return { code: response.code, shown };
    });
    // An unreadable answer is a failed load too, not an empty conversation.
    if (reply === null || reply.code !== MESSAGE_SUCCESS_CODE) {
      WidgetUtil.showToast(HISTORY_FAILED_TOAST);
      if (reply !== null) this.notifyListeners();
      return;
    }
    this.messages = reply.shown.filter((message) => message.type === TEXT_MESSAGE || message.type === PICTURE_MESSAGE);
    this.queryAndUpdateUserInfo(() => this.queryAndUpdateConsultInfo());
    this.notifyListeners();
  }

  /** The customer's look-up; `onDone` runs when it ends, unless its answer cannot be read. */
  queryAndUpdateUserInfo(onDone: () => void): void {
    this.lookUp(this.customerId, onDone);
  }

  queryAndUpdateConsultInfo(): void {
    this.lookUp(this.consultId, () => {});
  }

  backClick(): void {
    appRouter.closePage({ force: true });
  }

  private lookUp(uid: string, onDone: () => void): void {
    const entry = new UserInfoRequestModel(uid, this.businessKey);
    const finish = () => {
      onDone();
      this.notifyListeners();
    };
    network_plugin.post(
      messageUrl("dovra-relation/user/batchQueryUserInfoByAppCode.do"),
      this.answerWhileAlive((text: string) => {
        const reply = readReply(text, ChatUserDataListResponseModel.fromJson);
        if (reply === null) return;
        if (reply.code === MESSAGE_SUCCESS_CODE) this.applyUsers(uid, reply);
        finish();
      }),
      this.answerWhileAlive(finish),
      { batchQueryUserInfoRequestVo: stringifyJson({ userIdList: [entry.ToJson()] }) },
    );
  }

  /** The last user of `uid` gives the name (when not empty) and the photo (when not empty) of that sender's messages. */
  private applyUsers(uid: string, reply: ChatUserDataListResponseModel): void {
    let name = "";
    let photo = "";
    for (const user of reply.users ?? []) {
      if (user.uid !== uid) continue;
      name = user.nickName ?? "";
      photo = user.photo ?? "";
    }
    for (const message of this.messages ?? []) {
      if (message.senderId !== uid) continue;
      if (name !== "") message.nickName = name;
      if (photo !== "") message.photo = photo;
    }
  }
}
