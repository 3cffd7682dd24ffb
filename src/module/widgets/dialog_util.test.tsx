/*
 * Drives the shared dialogs through the DOM: they are opened by DialogUtil, tapped on buttons or
 * barrier, and then looked up by role. Open dialogs live in an overlay outside any one test, so
 * they are emptied after each. The order of closing and running an action is observed from inside
 * the action itself. The last group checks that failing content is reported and leaves nothing
 * behind to block later dialogs or the back action.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { addSystemBackHandler } from "../../component/page/system_back";
import { FakeHostMessenger } from "../../component/plugin/channel/fake_host_messenger";
import { closeTopDialog } from "../../component/widget/overlay";
import { DialogUtil, useDialogClose } from "./dialog_util";

function dialogOpen(): boolean {
  return screen.queryByRole("dialog") !== null;
}

/** Inside an action: whether a dialog is still open (the probe closes it). */
function stillOpenDuringAction(): boolean {
  // True means there was a dialog to close. Where the action runs before closing, the dialog's own
  // close then meets an entry that is already removed, which must do no harm.
  return closeTopDialog();
}

function tap(element: Element): void {
  // Clicks inside `act` so that React has applied the resulting updates before the next check.
  act(() => {
    fireEvent.click(element);
  });
}

function barrier(): Element {
  return document.querySelector(".lum-dialog-barrier")!;
}

afterEach(() => {
  act(() => {
    // Closes from the top down until false reports that none is left; otherwise an open dialog
    // would show up in the next test.
    while (closeTopDialog());
  });
});

describe("DialogUtil.showConfirmDialog", () => {
  it("with a cancel text: cancel runs its action before closing, confirm closes before its action", () => {
    const seen: string[] = [];
    // Shared by both rounds below, so `seen` collects the cancel result first and the confirm
    // result second.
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

    // The order differs by button: cancel finds its dialog still open, while confirm has closed it
    // already, so a confirm action may open another dialog without it being closed in turn.
    expect(seen).toEqual(["cancel, open: true", "confirm, open: false"]);
  });

  // A missing cancel text defaults to "", so both cases take the single-button layout, where the
  // action runs before closing, the reverse of confirm in the two-button row.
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
    // Confirm dialogs leave `barrierDismissible` at its default of false, so the barrier has no
    // tap action.
    tap(barrier());
    expect(dialogOpen()).toBe(true);
  });
});

describe("DialogUtil.showCustomDialog", () => {
  // The hook finds the overlay entry around the calling component, so it has to be called in a
  // component rendered inside the dialog.
  function CloseButton() {
    const close = useDialogClose();
    return <button onClick={close}>完成</button>;
  }

  it.each([
    [false, true],
    [true, false],
  ])("with barrierDismissible %s is still open after a tap outside: %s", (barrierDismissible, stillOpen) => {
    act(() => DialogUtil.showCustomDialog(<p>内容</p>, { barrierDismissible }));
    // This click bubbles up to the barrier, which ignores it because the target is not the barrier
    // itself. Without that check a dismissible dialog would close on a tap on its own content.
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
      // One call closes one dialog: the last one opened goes and the one below stays.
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
    // The button is a sibling of the content, so its click does not bubble through the content's
    // handler.
    expect(onContentTap).not.toHaveBeenCalled();
  });

  it("closes on a tap outside", () => {
    act(() => DialogUtil.showCustomBottomDialog(<p>内容</p>, { confirmText: "好的" }));
    tap(barrier());
    expect(dialogOpen()).toBe(false);
  });
});

describe("a dialog whose content fails", () => {
  function Broken(): ReactElement {
    throw new Error("dialog boom");
  }

  // Crash reports reach the host as JSON text; this picks the exception text out of those on the
  // component channel.
  const crashReports = (host: FakeHostMessenger): string[] =>
    host.messages
      .filter((m) => m.channel === "com.tindra.message/component")
      .map((m) => (JSON.parse(m.message as string) as { data: { exception: string } }).data.exception);

  it.each<[string, () => void]>([
    ["custom dialog", () => DialogUtil.showCustomDialog(<Broken />)],
    ["bottom sheet", () => DialogUtil.showCustomBottomDialog(<Broken />)],
  ])("%s: is reported once and taken away; later dialogs show and the back action reaches the page", async (_name, show) => {
    const host = new FakeHostMessenger().install();
    // The failure is expected, so its console output is kept out of the test run.
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const pageBack = vi.fn();
    // Plays the page below the dialogs, which should get the back action once no dialog is there
    // to take it.
    const removeBack = addSystemBackHandler(pageBack);

    act(() => show());
    // Polls until the report has arrived, and the exact list also rejects a second one.
    await waitFor(() => expect(crashReports(host)).toEqual(["Error: dialog boom"]));
    expect(dialogOpen()).toBe(false);
    // False shows that the failed dialog left no entry that would swallow the next back action.
    expect(closeTopDialog()).toBe(false);

    const confirmed = vi.fn();
    act(() => DialogUtil.showConfirmDialog("确定删除吗？", { cancelText: "取消", confirmAction: confirmed }));
    tap(screen.getByRole("button", { name: "确定" }));
    expect([confirmed.mock.calls.length, dialogOpen()]).toEqual([1, false]);

    act(() => host.emitSystem({ event: "popRoute" }));
    expect(pageBack).toHaveBeenCalledTimes(1);
    expect(crashReports(host)).toHaveLength(1);
    // Takes the handler off again so that later tests do not reach it.
    removeBack();
  });
});
