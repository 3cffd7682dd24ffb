/*
 * Shows the favourite tools as swipeable pages of a five-column grid, under a title row that leads
 * to the tools screen. A selector reduces the view model's tools to one string, and that string
 * becomes the React key of the pager. A change in the tools thus replaces the pager as a whole,
 * while other changes of the view model leave it alone. Taps on a tool go back to the view model.
 */
import type { CSSProperties, ReactNode } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { ProviderSelectorWidget } from "../../../../component/provider/provider_selector_widget";
import { ZQBannerView } from "../../../../ui_component/widget/banner/zq_banner_view";
import { ZQImageView } from "../../../../ui_component/widget/image/zq_image_view";
import type { ToolItem } from "../../tool/model/server/tool_response";
import { toolPagerHeight, toolPages } from "../util/home_figures";
import type { HomeViewModel } from "../viewmodel/home_view_model";
import { HomeColors, HomeImages } from "./home_colors";
import { ellipsis, homeCardStyle, indicatorBar } from "./home_card_style";

/** The pager's identity: it is rebuilt only when a tool shown changes. */
export function toolsContentKey(tools: readonly ToolItem[]): string {
  // Order counts as well as content, since the texts are joined in sequence. A field that
  // toJsonString leaves out cannot trigger a redraw.
  return tools.map((tool) => tool.toJsonString()).join("");
}

/**
 * A tool without a name or picture still gets its cell, with empty text or an empty address, so
 * the others keep their places.
 */
function ToolCell({ tool, onTap }: { tool: ToolItem; onTap: () => void }): ReactNode {
  return (
    <div className="home-tool-cell" style={cellStyle} onClick={onTap}>
      <ZQImageView url={tool.imageUrl ?? ""} width={dp(80)} height={dp(80)} fit="contain" formatSize={false} />
      <span style={{ ...ellipsis, maxWidth: "100%", fontSize: dp(24), color: HomeColors.dark, marginTop: dp(10) }}>{tool.name ?? ""}</span>
    </div>
  );
}

function ToolPager({ viewModel, tools }: { viewModel: HomeViewModel; tools: readonly ToolItem[] }): ReactNode {
  // Twelve tools, at ten to a page, make two pages and show the indicator; a single page hides it.
  // The height is worked out from the number of tools, so it must follow the same paging as
  // toolPages.
  const pages = toolPages(tools);
  return (
    <div className="home-tool-pager" style={{ height: dp(toolPagerHeight(tools.length)) }}>
      <ZQBannerView
        itemCount={pages.length}
        autoplay={false}
        loop={false}
        showIndicator={pages.length > 1}
        indicatorBuilder={(isActive) => <span style={indicatorBar(isActive)} />}
        itemBuilder={(page) => (
          <div className="home-tool-page" style={gridStyle}>
            {pages[page]!.map((tool, index) => (
              <ToolCell key={index} tool={tool} onTap={() => void viewModel.jumpToolItem(tool)} />
            ))}
          </div>
        )}
      />
    </div>
  );
}

/** The favourite tools, ten to a page, and the way to the tools screen. */
export function HomeSaleToolWidget({ viewModel }: { viewModel: HomeViewModel }): ReactNode {
  // The builder gets only the key and reads the tools from the view model again. A new key mounts
  // a fresh pager, so the position in the old one is not carried over to a list that may have
  // fewer pages.
  return (
    <div className="home-sale-tool" style={{ ...homeCardStyle(), padding: `${dp(28)}px ${dp(8)}px ${dp(20)}px` }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", padding: `0 ${dp(20)}px` }}>
        <span style={{ fontSize: dp(32), fontWeight: 700, color: HomeColors.dark }}>常用工具</span>
        <span className="home-tool-more" style={{ ...moreStyle, fontSize: dp(24) }} onClick={() => viewModel.jumpMoreToolPage()}>
          更多
          <ZQImageView url={HomeImages.toolMoreArrow} width={dp(22)} height={dp(22)} fit="contain" />
        </span>
      </div>
      <div style={{ marginTop: dp(20) }}>
        <ProviderSelectorWidget
          model={viewModel}
          selector={(model: HomeViewModel) => toolsContentKey(model.tools)}
          builder={(key) => <ToolPager key={key} viewModel={viewModel} tools={viewModel.tools} />}
        />
      </div>
    </div>
  );
}

/**
 * Rows take the height of their cells and are packed at the top, so a page with few tools leaves
 * its free space below them.
 */
const gridStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(5, 1fr)",
  gridAutoRows: "min-content",
  alignContent: "start",
  height: "100%",
};

/**
 * The aspect ratio derives the cell's height from its column width. The zero minWidth keeps a long
 * name from widening its column.
 */
const cellStyle: CSSProperties = {
  aspectRatio: "0.95 / 1",
  minWidth: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  cursor: "pointer",
};

const moreStyle: CSSProperties = { display: "flex", alignItems: "center", color: HomeColors.grey, cursor: "pointer" };
