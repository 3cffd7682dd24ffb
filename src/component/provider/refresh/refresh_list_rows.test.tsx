/*
 * Checks that a short list stays in normal flow while a long one starts as plain rows and switches
 * to windowed rows in place. Both cases share the module-level state of `rowWindowing`, so the one
 * expecting no load must run before the one that triggers it.
 */
import { act, render, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { dp } from "../../extension/size_extension";
import { ScreenUtil } from "../../screen/screen_util";
import { RefreshListRows, rowWindowing } from "./refresh_list_rows";

const names = (count: number) => Array.from({ length: count }, (_, i) => `r${i}`);

function renderRows(count: number) {
  const view = render(
    <div data-refresh-list="">
      <RefreshListRows rows={names(count)} itemKey={(row) => row} itemExtent={100} itemBuilder={(row) => <p data-row={row}>{row}</p>} />
    </div>,
  );
  const rows = () => [...view.container.querySelectorAll<HTMLElement>("[data-row]")];
  return { view, rows };
}

/** Lets the frame that shows the first rows pass, and whatever it starts. */
async function afterFirstFrame(): Promise<void> {
  await act(async () => {
    // The component requested its own frame on mount, before this one, so its timer has already
    // begun the load when these 20 ms end.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20)));
  });
}

// Runs in order: the windowing code is loaded once per module, by the second case.
describe("rows before the windowing code is in", () => {
  // Mirrors the component's plain row count: a screen 7.5 rows high gives 8 + 1 = 9.
  const screenRows = Math.ceil(ScreenUtil.current().screenHeight / dp(100)) + 1;

  it("a list that fits a screen is drawn in place and never loads the windowing code", async () => {
    const { rows } = renderRows(3);
    expect(rows().map((row) => row.textContent)).toEqual(["r0", "r1", "r2"]);
    expect(rows()[0]!.parentElement!.style.position).toBe("");
    await afterFirstFrame();
    expect(rowWindowing.current()).toBeNull();
  });

  it("a longer list draws a screen of rows first, then windows them without rebuilding those", async () => {
    const { view, rows } = renderRows(200);
    expect(rows()).toHaveLength(screenRows);
    // The rows to come keep their place below.
    const holder = view.container.querySelector<HTMLElement>("[data-list-rows]")!;
    expect(holder.style.minHeight).toBe(`${200 * dp(100)}px`);
    const first = rows()[0]!;
    expect(rowWindowing.current()).toBeNull();

    await afterFirstFrame();
    await waitFor(() => expect(first.parentElement!.style.position).toBe("absolute"));
    // Same DOM node, not just equal text: the wrapper keeps its key and the row view comes from
    // the `built` map.
    expect(rows()[0]).toBe(first);
    // Only the windowed holder sets `height`; the plain one sets `minHeight`.
    expect(holder.style.height).not.toBe("");
  });
});
