/*
 * Draws the chosen brand's placards as a carousel and passes a tap on to the view model. The
 * selector boils the list down to one string; when that changes, the builder reads the list again
 * and mounts a carousel under the new key. With an empty list nothing is drawn.
 */
import type { ReactNode } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { ProviderSelectorWidget } from "../../../../component/provider/provider_selector_widget";
import { ZQBannerView } from "../../../../ui_component/widget/banner/zq_banner_view";
import { ZQImageView } from "../../../../ui_component/widget/image/zq_image_view";
import type { HomeSaleBannerInfo } from "../model/server/home_sale_banner_info_response";
import type { HomeViewModel } from "../viewmodel/home_view_model";
import { HomeImages } from "./home_colors";
import { indicatorBar } from "./home_card_style";

/** Placards turn every five seconds. */
const PLACARD_INTERVAL = 5000;

/** The carousel's identity: it is rebuilt only when a placard's id or picture changes. */
export function bannerContentKey(banners: readonly HomeSaleBannerInfo[]): string {
  // Ids "7" and "8" with pictures "a.png" and none give "7a.png8". Changes to other placard fields
  // leave the key as it is, and an empty list gives "".
  return banners.map((banner) => `${banner.placard_id ?? ""}${banner.image_url ?? ""}`).join("");
}

/**
 * The index passed to the item callbacks must lie below banners.length, which is also the item
 * count, as both callbacks read the entry without a check.
 */
function Placards({ viewModel, banners }: { viewModel: HomeViewModel; banners: readonly HomeSaleBannerInfo[] }): ReactNode {
  const width = dp(686);
  const height = dp(168);
  // A single placard stands still: no autoplay, no loop and no indicator.
  const several = banners.length >= 2;
  // Has the same size, radius and fit as the placard picture, so the layout holds when it takes
  // that picture's place after an error.
  const fallback = <ZQImageView url={HomeImages.bannerDefault} width={width} height={height} radius={dp(12)} fit="cover" />;
  return (
    <div className="home-banner" style={{ width, height, margin: `${dp(20)}px auto 0`, borderRadius: dp(12), overflow: "hidden" }}>
      <ZQBannerView
        itemCount={banners.length}
        autoplay={several}
        loop={several}
        showIndicator={several}
        interval={PLACARD_INTERVAL}
        keepSwiperStateKey="home_page_banner"
        indicatorBuilder={(isActive) => <span style={{ ...indicatorBar(isActive), marginBottom: dp(12) }} />}
        itemBuilder={(index) => (
          <ZQImageView
            url={banners[index]!.image_url ?? ""}
            width={width}
            height={height}
            radius={dp(12)}
            fit="cover"
            formatSize={false}
            errorWidget={fallback}
          />
        )}
        onItemClick={(index) => viewModel.jumpBannerDetail(banners[index]!.placard_id ?? "")}
      />
    </div>
  );
}

/** The chosen brand's placards, shown while there is at least one. */
export function HomeBannerWidget({ viewModel }: { viewModel: HomeViewModel }): ReactNode {
  return (
    <ProviderSelectorWidget
      model={viewModel}
      selector={(model: HomeViewModel) => bannerContentKey(model.homeBanners)}
      builder={(key) => {
        // The builder gets only the key, so the list itself is fetched here.
        const banners = viewModel.homeBanners;
        // A changed key makes React discard the old carousel and mount a new one, instead of
        // updating one whose position belongs to the former list.
        return banners.length === 0 ? null : <Placards key={key} viewModel={viewModel} banners={banners} />;
      }}
    />
  );
}
