import { AppHostConfig } from "../../../component/config/app_host_config";

/** The module-wide configuration the services read their host addresses from. */
export class AppContext {
  readonly hostConfig: typeof AppHostConfig = AppHostConfig;
}

/** The one module-wide context. */
export const appContext = new AppContext();
