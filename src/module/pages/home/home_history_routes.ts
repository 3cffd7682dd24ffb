// The task history on its own chunk: it loads none of the home tab's dashboard.
export { HomeHistoryTaskPage } from "./home_history_task_page";
