import type { ReactNode } from "react";
import type { ChangeNotifier } from "./change_notifier";
import { ViewModelContext } from "./view_model_context";
import { useChosenModel, useNotifier } from "./use_notifier";

export interface ProviderConsumerWidgetProps<M extends ChangeNotifier> {
  builder: (model: M) => ReactNode;
  /** Defaults to the nearest view model provided above. */
  model?: M;
}

/** Rebuilds on every notification of a model that someone else owns; never starts or disposes it. */
export function ProviderConsumerWidget<M extends ChangeNotifier>({
  builder,
  model,
}: ProviderConsumerWidgetProps<M>): ReactNode {
  const chosen = useChosenModel(model);
  useNotifier(chosen);
  return <ViewModelContext.Provider value={chosen}>{builder(chosen)}</ViewModelContext.Provider>;
}
