import { useCallback, useContext, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./change_notifier";
import { ViewModelContext } from "./view_model_context";

const noNotifications = () => 0;

/** Re-renders the calling component on every notification of `notifier`. */
export function useNotifier(notifier: ChangeNotifier | null): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (notifier === null) return () => {};
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, notifier === null ? noNotifications : () => notifier.notificationCount);
}

/** The given model, or the nearest view model provided above when none is given. */
export function useChosenModel<M extends ChangeNotifier>(model: M | undefined): M {
  const provided = useContext(ViewModelContext);
  const chosen = model ?? provided;
  if (chosen === null) throw new Error("No view model provided above this view");
  return chosen as M;
}
