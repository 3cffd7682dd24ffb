import type { PlainJsonObject } from "../../../../component/util/json_reader";

/** The company every customer-service request names: ten zeros. */
export const CLOUD_SERVICE_COMPANY = "0000000000";

/** Form field "userInfo" of the current-sessions list. */
export class ChatListRequestUserInfoModel {
  constructor(readonly loginName: string | null) {}

  toJson(): PlainJsonObject {
    return { loginName: this.loginName };
  }
}

/** Form field "userInfo" of the finished-sessions list. */
export class FinishChatRequestModel {
  readonly companyCode = CLOUD_SERVICE_COMPANY;

  constructor(readonly loginName: string | null) {}

  toJson(): PlainJsonObject {
    return { loginName: this.loginName, companyCode: this.companyCode };
  }
}

/** Form field "chatInfo" of the end action. */
export class EndChatRequestModel {
  readonly flag = "1";

  constructor(
    readonly loginName: string | null,
    readonly chatId: string | null,
    readonly businessKey: string | null,
  ) {}

  toJson(): PlainJsonObject {
    return { loginName: this.loginName, chatId: this.chatId, flag: this.flag, businessKey: this.businessKey };
  }
}

/** Form field "chatInfo" of the transfer action; the session goes back to the queue, to no one in particular. */
export class SwitchChatRequestModel {
  readonly companyId = CLOUD_SERVICE_COMPANY;
  readonly toLoginName = "";

  constructor(
    readonly loginName: string | null,
    readonly chatId: string | null,
    readonly switchReason: string | null,
  ) {}

  toJson(): PlainJsonObject {
    return {
      loginName: this.loginName,
      chatId: this.chatId,
      companyId: this.companyId,
      switchReason: this.switchReason,
      toLoginName: this.toLoginName,
    };
  }
}
