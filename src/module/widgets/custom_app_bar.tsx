/*
 * Draws a header from status-bar padding, a row with back icon and title, and a one-pixel line
 * below. The platform, read on each render, picks one of two layouts: iOS takes the caller's
 * colour and a bold title, others a white bar, a grey line and a normal weight. Both share the
 * same back action, title text and title size.
 */
import type { ReactElement } from "react";
import { dp } from "../../component/extension/size_extension";
import { appRouter } from "../../component/plugin/router/app_router";
import { Platform } from "../../component/util/platform";
import { DensityUtil } from "../util/density_util";

export interface CustomAppBarProps {
  /** Null shows "". */
  title: string | null;
  /** The bar's background and bottom line on iOS; not used elsewhere. */
  barColor: string;
  /** Runs on the back icon; without it the host closes the page. */
  onBack?: () => void;
}

const DARK_TEXT = "#121212";
const DIVIDER_COLOR = "#EEEEEE";
/**
 * Bar heights are fixed logical pixels, unlike the icon and title, which follow the screen
 * scaling.
 */
const IOS_BAR_HEIGHT = 44;
const ANDROID_BAR_HEIGHT = 48;

/**
 * Positioned absolutely, so the parent row must be `position: relative`. It spans the row's full
 * height, which makes the padding around the picture tappable too, and it takes no room from the
 * title.
 */
function BackIcon({ onBack }: { onBack: () => void }): ReactElement {
  return (
    <div
      role="button"
      aria-label="back"
      onClick={onBack}
      style={{ position: "absolute", left: 0, top: 0, bottom: 0, display: "flex", alignItems: "center", padding: `0 ${dp(24)}px`, zIndex: 1, cursor: "pointer" }}
    >
      <img src="./resource/images/icon_back.png" alt="" draggable={false} style={{ width: dp(40), height: dp(40), objectFit: "contain", display: "block" }} />
    </div>
  );
}

/** The app bar of the screens that draw their own frame. */
export function CustomAppBar({ title, barColor, onBack }: CustomAppBarProps): ReactElement {
  // A caller's `onBack` goes to `onClick` as it is and so receives the click event; the fallback
  // drops the event and calls `closePage` without arguments.
  const back = onBack ?? (() => appRouter.closePage());
  const statusBar = DensityUtil.getStatusBarHeightDp();
  const titleSize = DensityUtil.getDensitySp();
  const text = title ?? "";
  // The title's side margins of 88 design units match the back icon's width, 24 + 40 + 24, so a
  // long title ends in an ellipsis instead of running under the icon.
  if (Platform.isIOS) {
    return (
      <header className="custom-app-bar" style={{ flex: "none", background: barColor, paddingTop: statusBar }}>
        <div style={{ position: "relative", height: IOS_BAR_HEIGHT, paddingRight: 10 }}>
          <BackIcon onBack={back} />
          <div
            style={{ height: IOS_BAR_HEIGHT, lineHeight: `${IOS_BAR_HEIGHT}px`, margin: `0 ${dp(88)}px`, textAlign: "center", fontSize: titleSize, fontWeight: "bold", color: DARK_TEXT, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
          >
            {text}
          </div>
        </div>
        <div className="custom-app-bar-line" style={{ height: 1, background: barColor }} />
      </header>
    );
  }
  return (
    <header className="custom-app-bar" style={{ flex: "none", background: "#FFFFFF", paddingTop: statusBar }}>
      <div style={{ position: "relative", height: ANDROID_BAR_HEIGHT }}>
        <BackIcon onBack={back} />
        <div style={{ height: ANDROID_BAR_HEIGHT, display: "flex", alignItems: "center", justifyContent: "center", fontSize: titleSize, fontWeight: "normal", color: DARK_TEXT }}>
          {text}
        </div>
      </div>
      <div className="custom-app-bar-line" style={{ height: 1, background: DIVIDER_COLOR }} />
    </header>
  );
}
