import { AppHostConfig } from "../../../../../component/config/app_host_config";
import type { HomeOpportunityTaskData } from "../model/home_opportunity_task_list_response";
import { HomeTaskState } from "../model/home_opportunity_task_list_response";

// What every home task card needs, apart from the opportunity cards' parts, which load with their tab.

/** Whether the row's task is running. */
export const isRunning = (taskData: HomeOpportunityTaskData): boolean => taskData.getTaskBasicInfo().status === HomeTaskState.RUNNING;

/** The address of a task page on the main web host, "/qnzt/qnzt-kandrix/" + `page`. */
export const taskPageUrl = (page: string): string => `${AppHostConfig.mainWebHost}/qnzt/qnzt-kandrix/${page}`;
