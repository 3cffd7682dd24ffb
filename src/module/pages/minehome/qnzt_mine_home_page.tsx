/*
 * Draws the personal tab and ties its scrolling, taps and page events to one view model. The page
 * class owns that model and the banner controller: resuming loads the model and starts the banner,
 * pausing stops it, and scrolling feeds a ratio into the model that the title bar uses as its
 * opacity. The section functions below the class subscribe to the model on their own and receive
 * plain callbacks for taps. Those callbacks look up links and card data at the time of the tap,
 * open the target and report click events under fixed codes.
 */
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { dp } from "../../../component/extension/size_extension";
import { useSelected } from "../../../component/page/use_selected";
import { appRouter } from "../../../component/plugin/router/app_router";
import { appContext } from "../../module_base/app/app_context";
import { showWeChatDialog } from "../../module_base/app/app_dialog_config";
import { AppMethodConfig } from "../../module_base/app/app_method_config";
import { hostValue } from "../../module_base/app/host_value";
import { AppBasePageState } from "../../module_base/page/app_base_page_state";
import { WidgetUtil } from "../../widgets/widget_util";
import { GuideAssistantUtil } from "../assistant/util/guide_assistant_util";
import type { QnztMineCmsItemData } from "./model/server/qnzt_mine_cms_response";
import type { QnztMineFunctionItemData } from "./model/server/qnzt_mine_function_response";
import { MINE_PAGE_ID, MineHomeUtil } from "./util/qnzt_mine_home_util";
import { MineHomePageViewModel } from "./viewmodel/qnzt_mine_home_page_view_model";
import { MINE_BACKGROUND } from "./widget/mine_styles";
import { MineBannerController, MineBannerWidget } from "./widget/qnzt_mine_banner_widget";
import { MineHomeAccountInfoWidget } from "./widget/qnzt_mine_home_account_info_widget";
import { MineHomeCMSFunctionWidget } from "./widget/qnzt_mine_home_cms_function_widget";
import { MineHomeFunctionWidget } from "./widget/qnzt_mine_home_function_widget";
import { MineHomeNaviBarTitleWidget } from "./widget/qnzt_mine_home_navibar_title_widget";
import { MineHomeNaviBarWidget } from "./widget/qnzt_mine_home_navibar_widget";
import { MineHomeUserInfoWidget } from "./widget/qnzt_mine_home_user_info_widget";

/** Channel id of the WeChat card dialog opened from this tab. */
const WECHAT_CHANNEL_ID = "pub_p_quorin";
/** Scroll distance (design points) over which the title bar's ratio runs from 0 to 1. */
const HEADER_SCROLL_RANGE = 300;
/** Where the account cards start below the top of the user card, in design points. */
const ACCOUNT_TOP = 342;

/**
 * A function rather than a constant, so the host is read from the configuration at each tap and
 * not when the module loads.
 */
const mainWebHost = (): string => appContext.hostConfig.mainWebHost;

/** The personal tab: the employee card, commission and score, banner, configured grid and function list. */
export class MineHomePage extends AppBasePageState<object, MineHomePageViewModel> {
  private _model: MineHomePageViewModel | null = null;
  /**
   * Filled by the ref callback in buildBody and set back to null when the element unmounts. The
   * scroll listener therefore keeps its own reference to the element instead of reading this field
   * later.
   */
  private readonly scrollController: { current: HTMLDivElement | null } = { current: null };
  private readonly bannerController = new MineBannerController();
  /**
   * Set while a scroll listener is attached; null before onCreate and after dispose.
   */
  private removeScrollListener: (() => void) | null = null;

  /**
   * Created on first use and then kept, so that createPageViewModel and the page's handlers work
   * on the same instance.
   */
  private get model(): MineHomePageViewModel {
    this._model ??= new MineHomePageViewModel();
    return this._model;
  }

  override createPageViewModel(): MineHomePageViewModel {
    return this.model;
  }

  override get pageId(): string {
    return MINE_PAGE_ID;
  }

  override get cmdId(): string {
    return "tabmine";
  }

  /**
   * The page draws its own title layer and navigation bar over the content.
   */
  override showAppBar(): boolean {
    return false;
  }

  override get pageBackgroundColor(): string {
    return MINE_BACKGROUND;
  }

  override onCreate(): void {
    const content = this.scrollController.current;
    // Without the element no listener is attached, and scrolling then leaves the header ratio
    // alone.
    if (content === null) return;
    // scrollTop is in screen pixels, so the range is converted with dp as well: scrolled by
    // dp(150) the ratio is 150 / 300 = 0.5. It is not capped here; dp(450) passes 1.5 to the
    // model.
    const onScroll = () => this.model.changeHeaderState(content.scrollTop / dp(HEADER_SCROLL_RANGE));
    content.addEventListener("scroll", onScroll, { passive: true });
    // Closes over the same onScroll function that was added, since removeEventListener ignores any
    // other.
    this.removeScrollListener = () => content.removeEventListener("scroll", onScroll);
  }

  override onResume(): void {
    super.onResume();
    // Runs on every resume, not just the first. The result is not awaited, so the banner start and
    // the page event do not wait for the data.
    void this.model.initModel();
    // start may be undefined, hence the optional call: the widget that receives this controller is
    // drawn only when there are banner entries.
    this.bannerController.start?.();
    MineHomeUtil.trackMineHomePageEvent();
  }

  override onPause(): void {
    this.bannerController.stop?.();
  }

  /**
   * Counts as another page view, but neither reloads the model nor touches the banner.
   */
  override onForeground(): void {
    MineHomeUtil.trackMineHomePageEvent();
  }

  override dispose(): void {
    this.removeScrollListener?.();
    // Cleared so that a repeated dispose finds nothing left to remove.
    this.removeScrollListener = null;
    super.dispose();
  }

  private readonly userAvatarBtnClick = (): void => {
    GuideAssistantUtil.jumpSpecifiedPage(`${mainWebHost()}?cmd=personcenter`);
    MineHomeUtil.trackMineHomePageClickEvent("200001");
  };

  private readonly badgeBtnClick = (): void => {
    GuideAssistantUtil.jumpSpecifiedPage(`${mainWebHost()}/qnzt/qnzt-kandrix/badge-wall-list`);
    MineHomeUtil.trackMineHomePageClickEvent("200002");
  };

  private readonly userCenterBtnClick = (): void => {
    GuideAssistantUtil.jumpSpecifiedPage(`${mainWebHost()}/qnzt/qnzt-kandrix/member-center?cmd=share&sharetype=0&refresh=no`);
  };

  private readonly settingBtnClick = (): void => {
    GuideAssistantUtil.jumpSpecifiedPage(`${mainWebHost()}?cmd=qnsetting`);
    MineHomeUtil.trackMineHomePageClickEvent("200004");
  };

  /** The host's WeChat card of the employee; nothing until the card request has given a card. */
  private readonly weChatBtnClick = async (): Promise<void> => {
    const avatar = await hostValue(AppMethodConfig.getUserAvatar(), "");
    // Read after the avatar has arrived, so a card that was loaded in the meantime is still used.
    const card = this.model.cardInfo;
    // Without a card there is no dialog, and the click is not reported either.
    if (card === null) return;
    void showWeChatDialog(avatar, card.empName ?? "", card.jobName ?? "", WECHAT_CHANNEL_ID);
    MineHomeUtil.trackMineHomePageClickEvent("200003");
  };

  private readonly functionBtnClick = (item: QnztMineFunctionItemData): void => {
    // A row without a link opens nothing, yet the tap is reported below with the row's name.
    if (item.link !== "") GuideAssistantUtil.jumpSpecifiedPage(item.link);
    MineHomeUtil.trackMineHomePageClickEvent("200015", { positionParam: { infotitle: item.name } });
  };

  private readonly onCommission = (): void => {
    appRouter.openPage(this.model.cmsContent?.gainsInfo?.link ?? "");
    MineHomeUtil.trackMineHomePageClickEvent("200006");
  };

  private readonly onScore = (): void => {
    appRouter.openPage(this.model.cmsContent?.scoreInfo?.link ?? "");
    MineHomeUtil.trackMineHomePageClickEvent("200007");
  };

  private readonly onTile = (item: QnztMineCmsItemData): void => {
    if (item.link !== "") appRouter.openPage(item.link);
    MineHomeUtil.trackMineHomePageClickEvent("200008", { positionParam: { infotitle: item.title } });
  };

  private readonly onBanner = (position: number): void => {
    // The position indexes the same list that BannerSection draws, looked up again at the tap. If
    // that list is gone or has become shorter, the link falls back to "" and nothing opens.
    const link = this.model.getNeedShowBannerInfo()?.[position]?.link ?? "";
    if (link !== "") appRouter.openPage(link);
  };

  /**
   * Takes no subscription of its own: each section redraws when the part of the model it selects
   * changes. The title bar has to follow the scroll area, because both are absolutely positioned
   * and the later one paints on top.
   */
  override buildBody(): ReactNode {
    const model = this.model;
    return (
      <div className="mine-home-page" style={{ position: "relative", height: "100%", background: MINE_BACKGROUND }}>
        <div ref={(element) => void (this.scrollController.current = element)} className="mine-home-content" style={contentStyle}>
          <UserSection
            model={model}
            onAvatar={this.userAvatarBtnClick}
            onBadge={this.badgeBtnClick}
            onUserCenter={this.userCenterBtnClick}
            onCommission={this.onCommission}
            onScore={this.onScore}
          />
          <BannerSection model={model} controller={this.bannerController} onClick={this.onBanner} />
          <CmsFunctionSection model={model} onTap={this.onTile} />
          <FunctionSection model={model} onTap={this.functionBtnClick} />
        </div>
        <TitleBar model={model} />
        <MineHomeNaviBarWidget onSetting={this.settingBtnClick} onChat={() => void this.weChatBtnClick()} />
      </div>
    );
  }
}

interface UserSectionProps {
  model: MineHomePageViewModel;
  onAvatar: () => void;
  onBadge: () => void;
  onUserCenter: () => void;
  onCommission: () => void;
  onScore: () => void;
}

/** Drawn anew on every notification of the model. */
function UserSection({ model, onAvatar, onBadge, onUserCenter, onCommission, onScore }: UserSectionProps): ReactElement {
  // The returned count is not needed; its change triggers the redraw, and the values below are
  // read straight from the model.
  useSelected(model, (m) => m.notificationCount);
  return (
    <div className="mine-user-section" style={{ position: "relative", minHeight: dp(ACCOUNT_TOP) }}>
      <img src="./resource/images/minehome/minehome_bg.png" alt="" draggable={false} style={{ position: "absolute", inset: 0, width: "100%", height: dp(ACCOUNT_TOP + 100), objectFit: "fill" }} />
      <div style={{ position: "relative", height: dp(ACCOUNT_TOP) }}>
        <MineHomeUserInfoWidget badgeText={String(model.badgeNum)} personCentreOn={model.cmsContent?.personCentreOn ?? false} onAvatar={onAvatar} onBadge={onBadge} onUserCenter={onUserCenter} />
      </div>
      {model.shield ? null : (
        <div style={{ position: "relative" }}>
          <MineHomeAccountInfoWidget cmsContent={model.cmsContent} commission={model.commissionContent} score={model.scoreContent} onCommission={onCommission} onScore={onScore} />
        </div>
      )}
    </div>
  );
}

function BannerSection({ model, controller, onClick }: { model: MineHomePageViewModel; controller: MineBannerController; onClick: (position: number) => void }): ReactElement | null {
  // Selected only to redraw when the banner changes. It must stay above the early return, as React
  // needs the same hooks to run on every render.
  useSelected(model, (m) => m.cmsBannerIdentifier);
  const entries = model.getNeedShowBannerInfo() ?? [];
  // Covers both a missing and an empty list, so no blank box or margin is left between the
  // sections.
  if (entries.length === 0) return null;
  return (
    <div className="mine-banner-section" style={{ margin: `${dp(24)}px ${dp(32)}px 0`, width: dp(686), height: dp(168), borderRadius: dp(16), overflow: "hidden" }}>
      <MineBannerWidget controller={controller} onClick={onClick}>
        {entries.map((entry, index) => (
          <div key={index} style={{ width: "100%", height: "100%" }}>
            {WidgetUtil.getRadiusImage(entry.image, dp(686), dp(168), dp(16))}
          </div>
        ))}
      </MineBannerWidget>
    </div>
  );
}

function CmsFunctionSection({ model, onTap }: { model: MineHomePageViewModel; onTap: (item: QnztMineCmsItemData) => void }): ReactElement | null {
  useSelected(model, (m) => m.cmsFunctionsIdentifier);
  // Selected separately, so that a change of shield alone also hides or shows the grid. Both hooks
  // run before the return below.
  const shield = useSelected(model, (m) => m.shield);
  const functions = model.cmsContent?.functions ?? [];
  if (shield || functions.length === 0) return null;
  return <MineHomeCMSFunctionWidget functions={functions} onTap={onTap} />;
}

function FunctionSection({ model, onTap }: { model: MineHomePageViewModel; onTap: (item: QnztMineFunctionItemData) => void }): ReactElement {
  // Neither selected value is used here; both calls make the list redraw when the items or the
  // shield change, after which count and items are read anew.
  useSelected(model, (m) => m.currentItemsIdentifier);
  useSelected(model, (m) => m.shield);
  // How many rows to draw, which may be fewer than the items held. With 7 items and a count of 4,
  // rows 0 to 3 appear and row 3 gets isLast. A count above the number of items would leave no row
  // marked as last.
  const count = model.functionItemsCount;
  const items = model.functionItems;
  return (
    <div className="mine-functions">
      {items.slice(0, count).map((item, index) => (
        <MineHomeFunctionWidget
          key={index}
          isFirst={index === 0}
          isLast={index === count - 1}
          imageUrl={item.imageUrl}
          name={item.name}
          subtitle={item.subtitle}
          onTap={() => {
            // Looked up by index at the tap rather than taken from the drawn row, so the tap acts
            // on the item now at that place; if the list has shrunk past it, the tap is ignored.
            const current = model.functionItems[index];
            if (current !== undefined) onTap(current);
          }}
        />
      ))}
    </div>
  );
}

function TitleBar({ model }: { model: MineHomePageViewModel }): ReactElement {
  // At 0 the layer is invisible and lets taps through to the content beneath; above 0 it receives
  // them itself.
  const opacity = useSelected(model, (m) => m.headerOpacity);
  return (
    <div className="mine-title-layer" data-opacity={opacity} style={{ position: "absolute", top: 0, left: 0, right: 0, opacity, pointerEvents: opacity > 0 ? "auto" : "none" }}>
      <MineHomeNaviBarTitleWidget />
    </div>
  );
}

/**
 * Makes this element the one that scrolls, which onCreate relies on for its listener and
 * scrollTop. Being declared below the class does no harm, since it is read only when the body is
 * built.
 */
const contentStyle: CSSProperties = { position: "absolute", inset: 0, overflowY: "auto", overscrollBehavior: "none" };
