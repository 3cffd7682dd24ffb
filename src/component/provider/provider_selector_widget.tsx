import { useMemo, useRef, useSyncExternalStore, type ReactNode } from "react";
import type { ChangeNotifier } from "./change_notifier";
import { ViewModelContext } from "./view_model_context";
import { useChosenModel, useNotifier } from "./use_notifier";
import { deepEquals } from "./deep_equals";

export interface ProviderSelectorWidgetProps<M extends ChangeNotifier, S> {
  builder: (selected: S) => ReactNode;
  selector: (model: M) => S;
  /**
   * With a model the view rebuilds only when the selected value changes. Without one it follows
   * the nearest provided model and rebuilds on every notification, whatever the selected value.
   */
  model?: M;
}

/** Hands out the last selected value until the model selects an unequal one. */
function selectionStore<M extends ChangeNotifier, S>(model: M, select: () => S) {
  let selected = select();
  return {
    subscribe(onChange: () => void): () => void {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    getSnapshot(): S {
      const next = select();
      if (!deepEquals(next, selected)) selected = next;
      return selected;
    },
  };
}

function SelectedValue<M extends ChangeNotifier, S>({
  model,
  selector,
  builder,
}: Required<ProviderSelectorWidgetProps<M, S>>): ReactNode {
  // The store lives as long as the model and reads the selector of the latest render.
  const selectorRef = useRef(selector);
  selectorRef.current = selector;
  const store = useMemo(() => selectionStore(model, () => selectorRef.current(model)), [model]);
  const selected = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return builder(selected);
}

function ListeningLookup<M extends ChangeNotifier, S>({
  builder,
  selector,
}: Omit<ProviderSelectorWidgetProps<M, S>, "model">): ReactNode {
  const model = useChosenModel<M>(undefined);
  useNotifier(model);
  return builder(selector(model));
}

/** Binds a view to one selected value of a model; never starts or disposes the model. */
export function ProviderSelectorWidget<M extends ChangeNotifier, S>({
  builder,
  selector,
  model,
}: ProviderSelectorWidgetProps<M, S>): ReactNode {
  const chosen = useChosenModel(model);
  return (
    <ViewModelContext.Provider value={chosen}>
      {model === undefined ? (
        <ListeningLookup builder={builder} selector={selector} />
      ) : (
        <SelectedValue model={model} selector={selector} builder={builder} />
      )}
    </ViewModelContext.Provider>
  );
}
