import { BaseListViewModel, type LoadError, type LoadSuccess } from "../../../../component/viewmodel/base_list_view_model";
import type { ChatListRowModel } from "../model/cloud_service_online_chat_list_model";
import { CloudServiceOnlineRepository } from "../repository/cloud_service_online_repository";

/** List type of the sessions being served now; any other value lists the finished ones. */
export const CURRENT_CHAT_LIST = 0;
export const FINISHED_CHAT_LIST = 1;

/** One session list; every load fetches the whole list. */
export class CloudServiceOnlineChatListViewModel extends BaseListViewModel<ChatListRowModel> {
  constructor(readonly listType: number) {
    super();
  }

  get isFinishedList(): boolean {
    return this.listType !== CURRENT_CHAT_LIST;
  }

  loadData(onSuccess: LoadSuccess<ChatListRowModel>, onError: LoadError): void {
    const query = this.isFinishedList ? CloudServiceOnlineRepository.queryFinishedChat : CloudServiceOnlineRepository.queryChatList;
    void query(
      this.answerWhileAlive((reply) => {
        // No reply is a failure (undecodable, or failed in the host), not an empty queue.
        if (reply === null) {
          onError("");
          return;
        }
        onSuccess(reply.rows);
        this.setAll(true);
      }),
    );
  }

  /** A new message of session `bk`: every row of it counts one more unread and shows the message. */
  refreshMsgUnread(bk: string, lastMsg: string, inTime: string): void {
    for (const row of this.list) {
      if (row.businessKey !== bk) continue;
      row.unread = String(row.getUnreadNum() + 1);
      row.lastMsg = lastMsg;
      row.inTime = inTime;
    }
    this.notifyListeners();
  }
}
