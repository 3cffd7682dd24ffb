// The opportunity tab's model and views, loaded when the tab is first wanted rather than with the home tab's start.
export { HomeOpportunityListViewModel } from "../viewmodel/home_opportunity_list_view_model";
export { HomeOpportunityTaskWidget } from "./home_opportunity_task_widget";
export { HomeOpportunityHeaderMenu } from "./home_opportunity_header_menu";
export { HomeTaskSortTabWidget } from "../../widget/home_task_sort_tab_widget";
