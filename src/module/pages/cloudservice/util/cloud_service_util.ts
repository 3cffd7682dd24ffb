/*
 * Opens one page of the main web host through the app router, building the address at call time.
 */
import { appRouter } from "../../../../component/plugin/router/app_router";
import { appContext } from "../../../module_base/app/app_context";

export const CloudServiceUtil = {
  /** Opens the service centre web page. */
  skipToServiceCenter(): void {
    appRouter.openPage(`${appContext.hostConfig.mainWebHost}/qnzt/qnzt-v5/im-index`);
  },
};
