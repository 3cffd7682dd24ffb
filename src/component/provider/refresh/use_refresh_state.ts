import { useSyncExternalStore } from "react";
import type { RefreshController, RefreshState } from "./refresh_controller";

/** One value of the controller's state; the caller re-renders only when that value changes. */
export function useRefreshState<S>(controller: RefreshController, select: (state: RefreshState) => S): S {
  return useSyncExternalStore(controller.subscribe, () => select(controller.getState()));
}
