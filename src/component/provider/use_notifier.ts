import { useContext, useMemo, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./change_notifier";
import { ViewModelContext } from "./view_model_context";

/** A store whose snapshot moves on with every notification of `notifier`. */
function notificationStore(notifier: ChangeNotifier | null) {
  let version = 0;
  return {
    subscribe(onChange: () => void): () => void {
      if (notifier === null) return () => {};
      const listener = () => {
        version++;
        onChange();
      };
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    getSnapshot: (): number => version,
  };
}

/** Re-renders the calling component on every notification of `notifier`. */
export function useNotifier(notifier: ChangeNotifier | null): void {
  const store = useMemo(() => notificationStore(notifier), [notifier]);
  useSyncExternalStore(store.subscribe, store.getSnapshot);
}

/** The given model, or the nearest view model provided above when none is given. */
export function useChosenModel<M extends ChangeNotifier>(model: M | undefined): M {
  const provided = useContext(ViewModelContext);
  const chosen = model ?? provided;
  if (chosen === null) throw new Error("No view model provided above this view");
  return chosen as M;
}
