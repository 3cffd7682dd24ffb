// The screens of this folder that the route table opens; the folder is loaded as one chunk.
export { QNHomePage } from "./home_page";
export { HomeHistoryTaskPage } from "./home_history_task_page";
