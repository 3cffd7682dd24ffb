// The screen of this folder that the route table opens; the folder is loaded as one chunk.
export { HomeParentingHistoryMsgPage } from "./home_parenting_history_msg_page";
