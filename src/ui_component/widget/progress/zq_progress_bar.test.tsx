/*
 * Checks the layout arithmetic on its own with plain numbers, then renders the bar once for what
 * only the markup shows: its overall height and which layers exist.
 */
import { describe, expect, it } from "vitest";
import { render } from "@testing-library/react";
import { ZqProgressBar, progressBarLayout } from "./zq_progress_bar";

describe("ZqProgressBar", () => {
  it.each([
    { progress: 0, fillWidth: 0, thumbLeft: 0 },
    { progress: 50, fillWidth: 95, thumbLeft: 90 },
    { progress: 100, fillWidth: 190, thumbLeft: 185 },
  ])("progress $progress fills $fillWidth px, thumb at $thumbLeft", ({ progress, fillWidth, thumbLeft }) => {
    // The track is 200 - 10 = 190. At 50 the fill is 95 and the thumb starts at 95 - 5 = 90; at 0
    // the thumb's -5 is clamped to 0.
    expect(progressBarLayout(200, 10, progress)).toMatchObject({ trackLeft: 5, trackWidth: 190, fillWidth, thumbLeft });
  });

  it("is as high as the bar when the bar is higher than the height input, and draws no fill at 0", () => {
    const { container } = render(
      <ZqProgressBar width={200} barHeight={12} height={8} progress={0} fillDecoration={{ background: "red" }} thumb={<i />} />,
    );
    const view = container.firstElementChild as HTMLElement;
    expect(view.style.height).toBe("12px");
    // The two children are the track and the thumb.
    expect(view.children).toHaveLength(2);
  });
});
