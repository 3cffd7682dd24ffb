/*
 * Checks that the widget puts its children under the marker class on Android and adds no markup of
 * its own on iOS.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Platform } from "../util/platform";
import { OverScrollBorderRemoveWidget } from "./over_scroll_border_remove_widget";

describe("OverScrollBorderRemoveWidget", () => {
  // The platform is shared between cases, so the iOS setting would otherwise outlast its case.
  afterEach(() => Platform.set("android"));

  it("on Android puts the scroll views inside under the no-glow rule", () => {
    Platform.set("android");
    const { container } = render(<OverScrollBorderRemoveWidget><div className="list" /></OverScrollBorderRemoveWidget>);
    expect(container.querySelector(".over-scroll-border-removed .list")).not.toBeNull();
  });

  it("on iOS leaves the content exactly as without it", () => {
    Platform.set("ios");
    const { container } = render(<OverScrollBorderRemoveWidget><div className="list" /></OverScrollBorderRemoveWidget>);
    // Comparing the whole markup also catches a wrapper without the class.
    expect(container.innerHTML).toBe('<div class="list"></div>');
  });
});
