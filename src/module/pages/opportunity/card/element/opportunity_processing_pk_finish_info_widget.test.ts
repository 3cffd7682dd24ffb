import { beforeAll, describe, expect, it } from "vitest";
import { ScreenUtil } from "../../../../../component/screen/screen_util";
import { getText } from "./opportunity_processing_pk_finish_info_widget";
import type { TextWidthMeasure } from "../../../../../component/util/text_width";

// One design unit is one pixel here, so the widths below read as design units.
beforeAll(() => ScreenUtil.init({ maxWidth: 750, maxHeight: 1334 }));

/** Measures the given texts at the given widths, and checks how every text is laid out. */
function measuring(widths: Record<string, number>): TextWidthMeasure {
  return (text, fontSize, maxWidth) => {
    expect([fontSize, maxWidth]).toEqual([24, 610]);
    return widths[text] ?? 0;
  };
}

const status = (length: number): string => "预".repeat(length);

describe("fitting the reward status beside the achievement", () => {
  it.each([
    ["fits the whole line", status(20), "", { [status(20)]: 495 }, status(20)],
    ["overflows the whole line by a fifth", status(24), "", { [status(24)]: 594 }, `${status(16)}...`],
    ["overflows the room beside a rank", status(20), "排名3", { [status(20)]: 500, 排名3: 87 }, `${status(12)}...`],
    ["fits exactly beside a rank", status(20), "排名3", { [status(20)]: 400, 排名3: 87 }, status(20)],
    ["keeps nothing when the room is tiny", status(10), "尚未达到门槛", { [status(10)]: 100, 尚未达到门槛: 480 }, "..."],
  ])("%s", (_case, rewardStatus, achieveText, widths, fitted) => {
    expect(getText(rewardStatus, achieveText, measuring(widths))).toBe(fitted);
  });
});
