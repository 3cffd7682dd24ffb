/*
 * Checks when the selector and consumer widgets call their builders, with one small counter model
 * and real rendering. The selector tests set two paths side by side: with an explicit model the
 * builder runs only for an unequal selected value, with a provided one it runs on every
 * notification. The last group changes the model from a child's mount effect, to show that a
 * change made that early still reaches the screen.
 */
import { describe, expect, it, vi } from "vitest";
import { useEffect, type ReactNode } from "react";
import { act, render, screen } from "@testing-library/react";
import { ChangeNotifier } from "./change_notifier";
import { ProviderSelectorWidget } from "./provider_selector_widget";
import { ProviderConsumerWidget } from "./provider_consumer_widget";
import { ViewModelContext } from "./view_model_context";

class CounterModel extends ChangeNotifier {
  count = 0;
  tags: string[] = ["a"];
  bump(by = 1): void {
    this.count += by;
    this.notifyListeners();
  }
}

/**
 * The context provides the model in both cases, so the two paths differ only in whether the model
 * prop is given.
 */
function renderSelector(withExplicitModel: boolean, select: (model: CounterModel) => unknown) {
  const model = new CounterModel();
  const builder = vi.fn((selected: unknown) => <span>{JSON.stringify(selected)}</span>);
  const selector = (
    <ProviderSelectorWidget<CounterModel, unknown>
      model={withExplicitModel ? model : undefined}
      selector={select}
      builder={builder}
    />
  );
  render(<ViewModelContext.Provider value={model}>{selector}</ViewModelContext.Provider>);
  // Forgets the calls of the first render, so the tests count rebuilds alone.
  builder.mockClear();
  return { model, builder };
}

describe("ProviderSelectorWidget", () => {
  it("with an explicit model calls its builder only when the selected value changes", () => {
    // The first bump makes count 1 and the selection stays false; the second makes it 2 and the
    // selection turns true, which is the one expected call.
    const { model, builder } = renderSelector(true, (m) => m.count > 1);
    act(() => model.bump());
    expect(builder).not.toHaveBeenCalled();
    act(() => model.bump());
    expect(builder).toHaveBeenCalledTimes(1);
    expect(screen.getByText("true")).toBeTruthy();
  });

  it("compares the selected value by equality, not identity", () => {
    // The spread makes a new array at each selection, so a comparison by identity would rebuild on
    // every bump.
    const { model, builder } = renderSelector(true, (m) => [...m.tags]);
    act(() => model.bump());
    expect(builder).not.toHaveBeenCalled();
    act(() => {
      model.tags.push("b");
      model.bump();
    });
    expect(builder).toHaveBeenCalledWith(["a", "b"]);
  });

  it("without a model calls its builder on every notification of the provided model", () => {
    // The selected value never changes here, so both builder calls can come only from following
    // the notifications.
    const { model, builder } = renderSelector(false, () => "constant");
    act(() => model.bump());
    act(() => model.bump());
    expect(builder).toHaveBeenCalledTimes(2);
    expect(builder).toHaveBeenLastCalledWith("constant");
  });
});

describe("ProviderConsumerWidget", () => {
  it("finds the provided model and follows its notifications", () => {
    const model = new CounterModel();
    render(
      <ViewModelContext.Provider value={model}>
        <ProviderConsumerWidget<CounterModel> builder={(m) => <span>count {m.count}</span>} />
      </ViewModelContext.Provider>,
    );
    act(() => model.bump(3));
    expect(screen.getByText("count 3")).toBeTruthy();
  });
});

/** Notifies its model once, from its own mount step (which runs before its ancestors listen). */
function BumpOnMount({ model }: { model: CounterModel }): ReactNode {
  useEffect(() => model.bump(), [model]);
  return null;
}

describe("a notification sent while the views start", () => {
  it.each([
    [
      "consumer",
      (model: CounterModel) => (
        <ProviderConsumerWidget<CounterModel>
          model={model}
          builder={(m) => (
            <>
              <span>count {m.count}</span>
              <BumpOnMount model={m} />
            </>
          )}
        />
      ),
    ],
    [
      "selector without a model",
      (model: CounterModel) => (
        <ViewModelContext.Provider value={model}>
          <ProviderSelectorWidget<CounterModel, number>
            selector={(m) => m.count}
            builder={(count) => (
              <>
                <span>count {count}</span>
                <BumpOnMount model={model} />
              </>
            )}
          />
        </ViewModelContext.Provider>
      ),
    ],
  ])("reaches the %s", (_, view) => {
    render(view(new CounterModel()));
    // The first render draws count 0, so a 1 on screen proves another render after the mount
    // effect.
    expect(screen.getByText("count 1")).toBeTruthy();
  });
});
