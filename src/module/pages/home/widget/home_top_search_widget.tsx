/*
 * Draws the home tab's top bar as two stacked layers of equal size, and the caller's opacity fades
 * the front one in over the back one. Both layers show the same menus at the same place on the
 * right, so the fade looks like the entries changing from white to dark. Opacity, menus and the
 * search action come from the caller; a menu tap is handled here by opening its link.
 */
import type { CSSProperties, ReactNode } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { appRouter } from "../../../../component/plugin/router/app_router";
import { ZQImageView } from "../../../../ui_component/widget/image/zq_image_view";
import { DensityUtil } from "../../../util/density_util";
import type { HomeMenu } from "../model/server/home_index_response";
import { HomeColors, HomeImages } from "./home_colors";

export interface HomeTopSearchWidgetProps {
  onSearchClick: () => void;
  menus: readonly HomeMenu[];
  /** Opacity of the white bar, 0 to 1. */
  opacity: number;
}

/**
 * A menu with a null or empty link is still drawn, but a tap on it does nothing.
 */
function openMenu(menu: HomeMenu): void {
  const link = menu.link ?? "";
  if (link !== "") appRouter.openPage(link);
}

/** One menu entry: its icon tinted in `color` over its title. */
function MenuEntry({ menu, color, leading }: { menu: HomeMenu; color: string; leading: number }): ReactNode {
  const icon = menu.icon ?? "";
  // The icon is used as a mask over a plain background, so one image serves both the white and the
  // dark layer. Without an icon the background must be transparent, or a solid square would show.
  // CSS.escape keeps a quote or backslash in the address from ending the url string early.
  const iconStyle: CSSProperties = {
    width: dp(42),
    height: dp(42),
    background: icon === "" ? "transparent" : color,
    maskImage: `url("${CSS.escape(icon)}")`,
    WebkitMaskImage: `url("${CSS.escape(icon)}")`,
    maskSize: "contain",
    WebkitMaskSize: "contain",
    maskRepeat: "no-repeat",
    WebkitMaskRepeat: "no-repeat",
    maskPosition: "center",
    WebkitMaskPosition: "center",
  };
  // The colour set on the entry is inherited by the title, which matches it to the icon.
  return (
    <div className="home-top-menu" style={{ ...entryStyle, width: dp(70), height: dp(108), marginLeft: dp(leading), color }} onClick={() => openMenu(menu)}>
      <div style={iconStyle} />
      <div style={{ ...ellipsis, width: "100%", textAlign: "center", fontSize: dp(20), marginTop: dp(6) }}>{menu.title ?? ""}</div>
    </div>
  );
}

function MenuEntries({ menus, color }: { menus: readonly HomeMenu[]; color: string }): ReactNode {
  // Further menus are dropped. The first entry stands 28 units from what is before it, the second
  // 16 from the first.
  return (
    <>
      {menus.slice(0, 2).map((menu, index) => (
        <MenuEntry key={index} menu={menu} color={color} leading={index === 0 ? 28 : 16} />
      ))}
    </>
  );
}

/**
 * The top bar: white menu entries on the picture, under a white bar with the member search box and
 * dark entries that fades in as the page scrolls. The search box takes taps even while invisible.
 */
export function HomeTopSearchWidget({ onSearchClick, menus, opacity }: HomeTopSearchWidgetProps): ReactNode {
  const statusBar = DensityUtil.getStatusBarHeightDp();
  // The status bar height is used twice, as padding here and as extra height on the container,
  // which leaves exactly the 108 units below it for the content.
  const layer: CSSProperties = {
    position: "absolute",
    inset: 0,
    paddingTop: statusBar,
    display: "flex",
    alignItems: "center",
    boxSizing: "border-box",
  };
  // The front layer comes later in the markup and so lies on top, and opacity 0 does not stop it
  // from taking taps. Its menu entries cover the white ones and open the same links, so a tap
  // gives the same result at any opacity.
  return (
    <div className="home-top-search" style={{ position: "relative", height: dp(108) + statusBar }}>
      <div className="home-top-back" style={{ ...layer, justifyContent: "flex-end", paddingRight: dp(32) }}>
        <MenuEntries menus={menus} color="#FFFFFF" />
      </div>
      <div
        className="home-top-front"
        data-opacity={opacity}
        style={{ ...layer, opacity, background: "#FFFFFF", paddingLeft: dp(32), paddingRight: dp(32) }}
      >
        <div className="home-search-box" style={{ ...searchBoxStyle, height: dp(68), borderRadius: dp(34), paddingLeft: dp(24) }} onClick={onSearchClick}>
          <ZQImageView url={HomeImages.memberSearch} width={dp(30)} height={dp(30)} fit="contain" />
          <span style={{ ...ellipsis, marginLeft: dp(12), fontSize: dp(26), color: "#B5B7C0" }}>输入手机号搜索会员</span>
        </div>
        <MenuEntries menus={menus} color={HomeColors.dark} />
      </div>
    </div>
  );
}

const ellipsis: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };

/**
 * The entries keep their width; when room is short, the search box gives way.
 */
const entryStyle: CSSProperties = {
  flexShrink: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  cursor: "pointer",
};

/**
 * Takes the room the menus leave. The zero minWidth lets it shrink below its hint text, which then
 * ends in an ellipsis.
 */
const searchBoxStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: "flex",
  alignItems: "center",
  boxSizing: "border-box",
  border: "1px solid #E3E5EC",
  cursor: "pointer",
};
