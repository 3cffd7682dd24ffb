/*
 * Checks what WidgetUtil passes on: toasts to the fake host, and avatars and rounded pictures to
 * the image view. That view is mocked to record its props and draw just the placeholder, so no
 * picture is loaded.
 */
import { render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHostMessenger } from "../../component/plugin/channel/fake_host_messenger";
import type { ZQImageViewProps } from "../../ui_component/widget/image/zq_image_view";
import { WidgetUtil } from "./widget_util";

/**
 * `vi.mock` is moved above the imports, so the array its factory uses must be hoisted as well.
 */
const shownImages = vi.hoisted(() => [] as ZQImageViewProps[]);

vi.mock("../../ui_component/widget/image/zq_image_view", () => ({
  ZQImageView: (props: ZQImageViewProps) => {
    shownImages.push(props);
    return <>{props.placeHolder}</>;
  },
}));

describe("WidgetUtil", () => {
  let host: FakeHostMessenger;

  beforeEach(() => {
    host = new FakeHostMessenger().install();
    // Emptied in place because the mock keeps pushing to this same array; props left from an
    // earlier test would shift the indexes.
    shownImages.length = 0;
  });

  it("hands a toast to the host", async () => {
    WidgetUtil.showToast("已复制");
    // Lets the toast message reach the host first.
    await Promise.resolve();
    expect(host.callsOn("com.flutter.app/appMethod", "showToast").map((call) => call.args)).toEqual([{ message: "已复制" }]);
  });

  it("asks the image view for an empty address for a null avatar, with the default picture as placeholder", () => {
    const { container } = render(WidgetUtil.getUserAvatar(null, 40));
    // Compares the listed props and ignores others, but the array length must match, so the view
    // rendered exactly once.
    expect(shownImages).toMatchObject([{ url: "", width: 40, height: 40, fit: "cover", clipOval: true }]);
    expect(container.querySelector("img")!.getAttribute("src")).toBe("./resource/images/default_image.png");
  });

  it("uses the caller's placeholder for an avatar", () => {
    const { container } = render(WidgetUtil.getUserAvatar("http://img/a.png", 40, { placeholder: <i>等待</i> }));
    expect(shownImages[0]!.url).toBe("http://img/a.png");
    expect(container.textContent).toBe("等待");
  });

  it("draws a rounded picture covering its box", () => {
    render(WidgetUtil.getRadiusImage("http://img/b.png", 120, 80, 8));
    expect(shownImages).toMatchObject([{ url: "http://img/b.png", width: 120, height: 80, radius: 8, fit: "cover" }]);
  });
});
