/*
 * Renders the app bar for both platforms and clicks its back icon, with a fake host recording the
 * router calls. The cases cover the colours per platform and the two paths of the back action: the
 * host's closePage, or the caller's function in its place.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHostMessenger } from "../../component/plugin/channel/fake_host_messenger";
import { Platform } from "../../component/util/platform";
import { CustomAppBar } from "./custom_app_bar";

const ROUTER = "com.tindra.app/router";

function bar(): HTMLElement {
  return document.querySelector(".custom-app-bar")!;
}

function line(): HTMLElement {
  return document.querySelector(".custom-app-bar-line")!;
}

describe("CustomAppBar", () => {
  let host: FakeHostMessenger;

  beforeEach(() => {
    host = new FakeHostMessenger().install();
  });

  // The platform is shared state, so it is put back for the tests that follow.
  afterEach(() => Platform.set("android"));

  // Both rows pass the same red barColor, and only iOS uses it. Colours are expected as rgb()
  // because the DOM returns them in that form.
  it.each([
    ["android", "rgb(255, 255, 255)", "rgb(238, 238, 238)"],
    ["ios", "rgb(255, 0, 0)", "rgb(255, 0, 0)"],
  ] as const)("on %s paints the bar %s with a line of %s under it", (platform, background, lineColor) => {
    // The bar reads the platform while rendering, so this has to come first.
    Platform.set(platform);
    render(<CustomAppBar title={null} barColor="#FF0000" />);
    expect([bar().style.background, line().style.background]).toEqual([background, lineColor]);
    expect(bar().textContent).toBe("");
  });

  it("without a back action asks the host to close the page, not forced", async () => {
    render(<CustomAppBar title="PK赛" barColor="#FFFFFF" />);
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    // Gives the host message a microtask to be delivered before the calls are read.
    await Promise.resolve();
    expect(host.callsOn(ROUTER, "closePage").map((call) => call.args)).toEqual([{ force: false }]);
  });

  it("runs the caller's back action instead of closing the page", async () => {
    const onBack = vi.fn();
    render(<CustomAppBar title="PK赛" barColor="#FFFFFF" onBack={onBack} />);
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    // The same wait as above, so that a wrongly sent closePage would be seen.
    await Promise.resolve();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(host.callsOn(ROUTER, "closePage")).toEqual([]);
  });
});
