import { useCallback, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "../provider/change_notifier";

/** The selected value of `notifier`; the caller re-renders only when a notification changes it. */
export function useSelected<N extends ChangeNotifier, T extends string | number | boolean>(
  notifier: N,
  select: (notifier: N) => T,
): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => select(notifier));
}
