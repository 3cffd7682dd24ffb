/*
 * Checks that ProviderWidget owns the model it starts with: it revives, provides and follows it,
 * and disposes it on removal. The helper nests a consumer without a model prop, so the text shows
 * the builder's model before the slash and the one found through context after it.
 */
import { describe, expect, it } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { BaseViewModel } from "../viewmodel/base_view_model";
import { ProviderWidget } from "./provider_widget";
import { ProviderConsumerWidget } from "./provider_consumer_widget";

class NameModel extends BaseViewModel {
  constructor(public name: string) {
    super();
  }
  rename(name: string): void {
    this.name = name;
    this.notifyListeners();
  }
}

const view = (model: NameModel) => (
  <ProviderWidget model={model} builder={(m) => <ProviderConsumerWidget<NameModel> builder={(provided) => <span>{`${m.name}/${provided.name}`}</span>} />} />
);

describe("ProviderWidget", () => {
  it("revives the model it starts with, provides it and rebuilds on its changes", () => {
    const model = new NameModel("a");
    // Disposed beforehand, so the false below proves a revival.
    model.dispose();
    const { rerender } = render(view(model));
    expect(model.disposed).toBe(false);
    act(() => model.rename("b"));
    expect(screen.getByText("b/b")).toBeTruthy();
    // A different model on a later render is ignored.
    rerender(view(new NameModel("other")));
    expect(screen.getByText("b/b")).toBeTruthy();
  });

  it("disposes its model when removed", () => {
    const model = new NameModel("a");
    const { unmount } = render(view(model));
    unmount();
    expect(model.disposed).toBe(true);
  });
});
