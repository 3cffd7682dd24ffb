import type { ReactNode } from "react";
import type { BaseViewModel } from "../viewmodel/base_view_model";
import { ViewModelContext } from "./view_model_context";
import { useNotifier } from "./use_notifier";
import { useOwnedModel } from "./use_owned_model";

export interface ProviderWidgetProps<M extends BaseViewModel> {
  model: M;
  builder: (model: M) => ReactNode;
}

/** Owns a view model from its start to its removal, provides it below and rebuilds on its changes. */
export function ProviderWidget<M extends BaseViewModel>({ model, builder }: ProviderWidgetProps<M>): ReactNode {
  const owned = useOwnedModel(model);
  useNotifier(owned);
  return <ViewModelContext.Provider value={owned}>{builder(owned)}</ViewModelContext.Provider>;
}
