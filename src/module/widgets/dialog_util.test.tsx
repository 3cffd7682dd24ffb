import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { closeTopDialog } from "../../component/widget/overlay";
import { DialogUtil, useDialogClose } from "./dialog_util";

function dialogOpen(): boolean {
  return screen.queryByRole("dialog") !== null;
}

/** Inside an action: whether a dialog is still open (the probe closes it). */
function stillOpenDuringAction(): boolean {
  return closeTopDialog();
}

function tap(element: Element): void {
  act(() => {
    fireEvent.click(element);
  });
}

function barrier(): Element {
  return document.querySelector(".lum-dialog-barrier")!;
}

afterEach(() => {
  act(() => {
    while (closeTopDialog());
  });
});

describe("DialogUtil.showConfirmDialog", () => {
  it("with a cancel text: cancel runs its action before closing, confirm closes before its action", () => {
    const seen: string[] = [];
    const options = {
      title: "删除清单",
      cancelText: "取消",
      cancelAction: () => seen.push(`cancel, open: ${stillOpenDuringAction()}`),
      confirmAction: () => seen.push(`confirm, open: ${stillOpenDuringAction()}`),
    };

    act(() => DialogUtil.showConfirmDialog("确定删除吗？", options));
    expect(screen.getByText("删除清单")).toBeTruthy();
    expect(screen.getByText("确定删除吗？")).toBeTruthy();
    tap(screen.getByRole("button", { name: "取消" }));
    expect(dialogOpen()).toBe(false);

    act(() => DialogUtil.showConfirmDialog("确定删除吗？", options));
    tap(screen.getByRole("button", { name: "确定" }));
    expect(dialogOpen()).toBe(false);

    expect(seen).toEqual(["cancel, open: true", "confirm, open: false"]);
  });

  it.each([
    ["no cancel text", undefined],
    ["an empty cancel text", ""],
  ])("with %s shows one confirm button that runs its action before closing", (_case, cancelText) => {
    const seen: boolean[] = [];
    act(() => DialogUtil.showConfirmDialog("已提交", { cancelText, confirmAction: () => seen.push(stillOpenDuringAction()) }));

    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["确定"]);
    tap(screen.getByRole("button", { name: "确定" }));

    expect(seen).toEqual([true]);
    expect(dialogOpen()).toBe(false);
  });

  it("shows neither title nor content when both are empty, and the caller's confirm text", () => {
    act(() => DialogUtil.showConfirmDialog("", { confirmText: "知道了" }));
    expect(document.querySelector(".lum-confirm-title")).toBeNull();
    expect(document.querySelector(".lum-confirm-content")).toBeNull();
    expect(screen.getByRole("button").textContent).toBe("知道了");
  });

  it("stays open on a tap outside", () => {
    act(() => DialogUtil.showConfirmDialog("内容"));
    tap(barrier());
    expect(dialogOpen()).toBe(true);
  });
});

describe("DialogUtil.showCustomDialog", () => {
  function CloseButton() {
    const close = useDialogClose();
    return <button onClick={close}>完成</button>;
  }

  it.each([
    [false, true],
    [true, false],
  ])("with barrierDismissible %s is still open after a tap outside: %s", (barrierDismissible, stillOpen) => {
    act(() => DialogUtil.showCustomDialog(<p>内容</p>, { barrierDismissible }));
    tap(screen.getByText("内容"));
    expect(dialogOpen()).toBe(true);
    tap(barrier());
    expect(dialogOpen()).toBe(stillOpen);
  });

  it("is closed by its content", () => {
    act(() => DialogUtil.showCustomDialog(<CloseButton />));
    tap(screen.getByRole("button", { name: "完成" }));
    expect(dialogOpen()).toBe(false);
  });

  it("gives the system back action to the top dialog only", () => {
    act(() => DialogUtil.showCustomDialog(<p>下面</p>));
    act(() => DialogUtil.showCustomDialog(<p>上面</p>));
    let handled = false;
    act(() => {
      handled = closeTopDialog();
    });
    expect(handled).toBe(true);
    expect(screen.queryByText("上面")).toBeNull();
    expect(screen.getByText("下面")).toBeTruthy();
  });
});

describe("DialogUtil.showCustomBottomDialog", () => {
  it("closes on its button and does nothing else", () => {
    const onContentTap = vi.fn();
    act(() => DialogUtil.showCustomBottomDialog(<p onClick={onContentTap}>选择门店</p>));
    expect(screen.getByRole("button").textContent).toBe("确定");

    tap(screen.getByRole("button", { name: "确定" }));

    expect(dialogOpen()).toBe(false);
    expect(onContentTap).not.toHaveBeenCalled();
  });

  it("closes on a tap outside", () => {
    act(() => DialogUtil.showCustomBottomDialog(<p>内容</p>, { confirmText: "好的" }));
    tap(barrier());
    expect(dialogOpen()).toBe(false);
  });
});
