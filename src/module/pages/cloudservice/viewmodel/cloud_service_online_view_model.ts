/*
 * Links the sessions page to the host and the back end. Host events enter through canProcess and
 * process, which raise the notice flag or hand a new message to the chat list view model. Session
 * actions go outward: opening a chat is an event sent to the host, while ending, transferring and
 * restarting go through the repository, which calls back only for a reply whose success is true.
 */
import type { WireValue } from "../../../../component/plugin/channel/wire";
import { BasePageViewModel } from "../../../../component/viewmodel/base_page_view_model";
import { LogUtil } from "../../../../component/util/log_util";
import type { ChatListRowModel } from "../model/cloud_service_online_chat_list_model";
import { CloudServiceOnlineRepository } from "../repository/cloud_service_online_repository";
import type { CloudServiceOnlineChatListViewModel } from "./cloud_service_online_chat_list_view_model";

export const NOTICE_METHOD = "cloud_service_notice";
export const NEW_MESSAGE_METHOD = "cloud_service_new_msg";
export const START_CHAT_EVENT = "startChat";

function isWireMap(value: WireValue): value is { [key: string]: WireValue } {
  // Arrays and byte arrays are objects to typeof as well, so both are ruled out before keys are
  // looked up.
  return typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array);
}

/** The text form of `key` in the host's map: "" when absent, "null" for a null value. */
export function eventText(args: WireValue, key: string): string {
  if (!isWireMap(args) || !(key in args)) return "";
  const value = args[key]!;
  if (value === null || typeof value === "string" || typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/** The sessions page: the notice bar, the host's new-message events and the session actions. */
export class CloudServiceOnlineViewModel extends BasePageViewModel {
  /**
   * Change it through refreshNotice; a bare assignment notifies no listener.
   */
  showNotice = false;

  constructor(readonly chatListViewModel: CloudServiceOnlineChatListViewModel) {
    super();
  }

  override canProcess(method: string): boolean {
    return method === NOTICE_METHOD || method === NEW_MESSAGE_METHOD;
  }

  override process(method: string, args: WireValue): Promise<WireValue> {
    if (method === NOTICE_METHOD) {
      this.refreshNotice(true);
    } else if (method === NEW_MESSAGE_METHOD) {
      const bk = eventText(args, "bk");
      // A missing or blank "bk" names no session, so the message is dropped and no unread count
      // changes.
      if (bk.trim() !== "") this.refreshMsgUnread(bk, eventText(args, "lastMsg"), eventText(args, "inTime"));
    }
    return Promise.resolve("");
  }

  refreshNotice(show: boolean): void {
    this.showNotice = show;
    this.notifyListeners();
  }

  refreshMsgUnread(bk: string, lastMsg: string, inTime: string): void {
    // The list model notifies its own listeners, so this one does not notify again.
    this.chatListViewModel.refreshMsgUnread(bk, lastMsg, inTime);
  }

  /** Asks the host to open the session's chat; its answer, or its failure, changes nothing here. */
  openChatPage(row: ChatListRowModel, finished: boolean): void {
    const sent = this.invokeLocalEvent(START_CHAT_EVENT, {
      bk: row.businessKey,
      chatId: row.chatId,
      customerId: row.customerId,
      customerName: row.customerName,
      customerState: row.customerState,
      preServiceUrl: row.preServiceUrl,
      chatFinished: finished ? "1" : "0",
    });
    // The event may yield no promise, hence the optional call; the catch keeps a rejection from
    // going unhandled.
    sent?.catch((error: unknown) => LogUtil.error(`startChat failed: ${String(error)}`));
  }

  /**
   * A refused or failed request never reaches onDone, so a caller cannot count on it to end a
   * waiting state.
   */
  closeChat(row: ChatListRowModel, onDone: () => void): void {
    void CloudServiceOnlineRepository.closeChat(row.chatId, row.businessKey, this.answerWhileAlive(() => onDone()));
  }

  switchChat(row: ChatListRowModel, reason: string, onDone: () => void): void {
    void CloudServiceOnlineRepository.switchChat(row.chatId, reason, this.answerWhileAlive(() => onDone()));
  }

  /** Starts a finished session again and, once it is, opens its chat as a current one. */
  recreateChat(row: ChatListRowModel, onDone: () => void): void {
    void CloudServiceOnlineRepository.recreateChat(
      row.chatId,
      this.answerWhileAlive(() => {
        onDone();
        // The row still comes from the finished list, so false is passed explicitly and the host
        // receives chatFinished "0".
        this.openChatPage(row, false);
      }),
    );
  }
}
