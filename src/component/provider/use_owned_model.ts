import { useEffect, useState } from "react";
import type { BaseViewModel } from "../viewmodel/base_view_model";

/** Keeps the model the view started with, starts it before the first render and disposes it on removal. */
export function useOwnedModel<M extends BaseViewModel>(model: M, start: (model: M) => void = () => {}): M {
  const [owned] = useState(() => {
    start(model);
    model.initState();
    return model;
  });
  useEffect(() => () => owned.dispose(), [owned]);
  return owned;
}
