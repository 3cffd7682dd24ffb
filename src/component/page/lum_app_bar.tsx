/*
 * Draws a page's header, a clickable back picture and a one-line title, in one of two layouts
 * chosen by `Platform.isIOS`. The iOS layout takes its top inset from the media padding context,
 * the other one from the `topPadding` prop. The iOS bar height is fixed, while the picture and
 * text sizes pass through `dp` on each render.
 */
import type { CSSProperties, ReactElement } from "react";
import { dp } from "../extension/size_extension";
import { ScreenUtil } from "../screen/screen_util";
import { Platform } from "../util/platform";
import { useMediaPaddingTop } from "./media_padding";

export interface LumAppBarProps {
  title: string;
  /** Logical pixels above the bar's content (Android only). */
  topPadding: number;
  /**
   * Runs on a click on the back picture's box; the bar does no navigation itself.
   */
  onBack: () => void;
}

/**
 * As an image source, this resolves against the document's base URL, not this module's folder.
 */
const backPicture = "./assets/base/icon_back.png";
const iosBarHeight = 44;

/** Height the bar asks for: 44 on iOS, 40 dp plus the top padding elsewhere. */
export function lumAppBarPreferredHeight(topPadding: number): number {
  // The 44 leaves out the status bar, which the iOS bar adds to its own height.
  return Platform.isIOS ? iosBarHeight : dp(40) + topPadding;
}

/**
 * The ellipsis needs a bounded width, which each layout supplies: side margins on iOS, half the
 * screen width elsewhere.
 */
function titleStyle(): CSSProperties {
  return {
    color: "#121212",
    fontSize: dp(36),
    fontWeight: 500,
    textAlign: "center",
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  };
}

/**
 * The empty `alt` keeps the picture silent for screen readers, since the surrounding button
 * already carries a label.
 */
function BackPicture(): ReactElement {
  return <img src={backPicture} alt="" draggable={false} style={{ width: dp(40), height: dp(40), objectFit: "contain", display: "block" }} />;
}

/** The page shell's app bar: back icon and title, in the platform's style. */
export function LumAppBar({ title, topPadding, onBack }: LumAppBarProps): ReactElement {
  return Platform.isIOS ? <IosBar title={title} onBack={onBack} /> : <AndroidBar title={title} topPadding={topPadding} onBack={onBack} />;
}

function IosBar({ title, onBack }: Omit<LumAppBarProps, "topPadding">): ReactElement {
  // Like the platform's navigation bar, it sits below the status bar.
  const statusBar = useMediaPaddingTop();
  // Width of the back button: the picture plus its padding on both sides. If `dp` halved its
  // input, this would be 20 + 2 * 12 = 44. Used as the title's margin on both sides, it keeps the
  // text clear of the button.
  const leadingWidth = dp(40) + 2 * dp(24);
  return (
    <header
      className="lum-app-bar"
      style={{ position: "relative", flex: "none", background: "#FFFFFF", paddingTop: statusBar, height: statusBar + iosBarHeight, paddingRight: 10 }}
    >
      <div
        role="button"
        aria-label="back"
        onClick={onBack}
        style={{ position: "absolute", left: 0, top: statusBar, height: iosBarHeight, display: "flex", alignItems: "center", padding: `0 ${dp(24)}px`, zIndex: 1, cursor: "pointer" }}
      >
        <BackPicture />
      </div>
      <div style={{ ...titleStyle(), height: iosBarHeight, lineHeight: `${iosBarHeight}px`, margin: `0 ${leadingWidth}px` }}>{title}</div>
    </header>
  );
}

/**
 * The back button is positioned absolutely, so it takes no room in the row and the title stays
 * centred in the full width.
 */
function AndroidBar({ title, topPadding, onBack }: LumAppBarProps): ReactElement {
  return (
    <header
      className="lum-app-bar"
      style={{ position: "relative", flex: "none", background: "#FFFFFF", paddingTop: topPadding, height: lumAppBarPreferredHeight(topPadding) }}
    >
      <div style={{ position: "relative", height: dp(40), display: "flex", alignItems: "center", justifyContent: "center" }}>
        <div
          role="button"
          aria-label="back"
          onClick={onBack}
          style={{ position: "absolute", left: 0, top: 0, bottom: 0, display: "flex", alignItems: "center", paddingLeft: dp(24), cursor: "pointer" }}
        >
          <BackPicture />
        </div>
        <div style={{ ...titleStyle(), width: ScreenUtil.current().screenWidth / 2 }}>{title}</div>
      </div>
    </header>
  );
}
