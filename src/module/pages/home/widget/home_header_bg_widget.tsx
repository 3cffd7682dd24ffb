/*
 * Draws the top of the home tab as layers in one clipped box: the picture, a fade into the page
 * background, then the date and sentence. Its content comes from the soul model; it keeps no
 * state. The style constants below are read only on rendering, after the module has loaded, so
 * they may follow the function.
 */
import type { CSSProperties, ReactNode } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { DensityUtil } from "../../../util/density_util";
import { ZQImageView } from "../../../../ui_component/widget/image/zq_image_view";
import type { HomeSoulModel } from "../model/home_soul_model";
import { HomeColors, HomeImages } from "./home_colors";

/** The daily sentence behind the top of the home tab: its picture, today's date and the sentence. */
export function HomeHeaderBgWidget({ soulModel }: { soulModel: HomeSoulModel }): ReactNode {
  const width = dp(750);
  const height = dp(552);
  // Has the same box as the picture, so swapping one for the other does not move the layout.
  const fallback = <ZQImageView url={HomeImages.soulWordDefault} width={width} height={height} fit="fill" />;
  // The text hangs from the bottom edge and its offset shrinks by the status bar's height, so a
  // taller bar puts it lower.
  return (
    <div className="home-header-bg" style={{ position: "relative", width: dp(751), height, overflow: "hidden" }}>
      <ZQImageView url={soulModel.image} width={width} height={height} fit="cover" errorWidget={fallback} />
      <div className="home-header-fade" style={{ ...fadeStyle, height: dp(189) }} />
      <div
        className="home-header-text"
        style={{ position: "absolute", left: dp(42), right: dp(30), bottom: dp(320) - DensityUtil.getStatusBarHeightDp() }}
      >
        <div style={{ display: "flex", alignItems: "baseline", color: "#FFFFFF", fontWeight: 700 }}>
          <span className="home-header-day" style={{ fontSize: dp(72), lineHeight: 1 }}>
            {soulModel.day}
          </span>
          <span className="home-header-month" style={{ fontSize: dp(30), marginLeft: dp(12) }}>
            {soulModel.month === "" ? "" : `${soulModel.month}月`}
          </span>
        </div>
        <div className="home-header-sentence" style={{ ...sentenceStyle, fontSize: dp(28), marginTop: dp(14) }}>
          {soulModel.sentence}
        </div>
      </div>
    </div>
  );
}

const fadeStyle: CSSProperties = {
  position: "absolute",
  left: 0,
  right: 0,
  bottom: 0,
  background: `linear-gradient(to bottom, rgba(244, 245, 250, 0), ${HomeColors.pageBackground})`,
};

/**
 * The cut after two lines needs the -webkit-box display, the vertical orient and the hidden
 * overflow together.
 */
const sentenceStyle: CSSProperties = {
  color: "#FFFFFF",
  lineHeight: 1.45,
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  textShadow: "0 1px 2px rgba(0, 0, 0, 0.25)",
};
