/*
 * Pins a transparent strip with two icon buttons to the top of its positioned ancestor and hands
 * their taps to the caller. It also owns the bar height that the title bar and the user card build
 * on.
 */
import type { ReactElement } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { DensityUtil } from "../../../util/density_util";

/**
 * Design units, without the status bar: users pass it through dp and add the status bar height
 * themselves.
 */
export const NAVI_BAR_HEIGHT = 88;

/** The top bar over everything: the chat and settings icons at the right. */
export function MineHomeNaviBarWidget({ onSetting, onChat }: { onSetting: () => void; onChat: () => void }): ReactElement {
  const icon = { width: dp(60), height: dp(60), cursor: "pointer" } as const;
  // The strip ignores pointer events so that taps between the icons reach what lies below; each
  // icon has to switch them on again for itself.
  return (
    <div
      className="mine-navibar"
      style={{ position: "absolute", top: 0, left: 0, right: 0, height: dp(NAVI_BAR_HEIGHT) + DensityUtil.getStatusBarHeightDp(), paddingTop: DensityUtil.getStatusBarHeightDp(), boxSizing: "border-box", display: "flex", alignItems: "center", justifyContent: "flex-end", paddingRight: dp(24), gap: dp(16), pointerEvents: "none" }}
    >
      <img className="mine-chat" src="./resource/images/minehome/minehome_chat.png" alt="名片" draggable={false} onClick={onChat} style={{ ...icon, pointerEvents: "auto" }} />
      <img className="mine-setting" src="./resource/images/minehome/minehome_setting.png" alt="设置" draggable={false} onClick={onSetting} style={{ ...icon, pointerEvents: "auto" }} />
    </div>
  );
}
