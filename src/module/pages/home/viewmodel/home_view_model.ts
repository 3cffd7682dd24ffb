/*
 * Gathers the data the home dashboard shows and turns its taps into page openings. A resume first
 * learns whether the account is shielded, then starts two independent chains: index and brands on
 * one side, tools on the other. The index reply feeds the menus and the daily sentence; the brand
 * reply picks a brand, whose id drives the requests for sales figures, placards and members. Those
 * requests share one "asked brand" id, which their replies are checked against before they touch
 * the state. Listeners are notified as separate parts arrive, so the screen fills in step by step.
 */
import { AppHostConfig } from "../../../../component/config/app_host_config";
import { appRouter } from "../../../../component/plugin/router/app_router";
import type { WireValue } from "../../../../component/plugin/channel/wire";
import { LogUtil } from "../../../../component/util/log_util";
import { BasePageViewModel } from "../../../../component/viewmodel/base_page_view_model";
import { AppMethodConfig } from "../../../module_base/app/app_method_config";
import { hostValue } from "../../../module_base/app/host_value";
import { ShieldUtil } from "../../../util/shield_util";
import type { HomeBrandInfo, HomeBrandInfoData } from "../model/server/home_brand_info_response";
import type { HomeIndexData, HomeMenu } from "../model/server/home_index_response";
import type { HomeSaleBannerInfo, HomeSaleBannerInfoData } from "../model/server/home_sale_banner_info_response";
import type { HomeSaleInfoData } from "../model/server/home_sale_info_response";
import { HomeSoulModel } from "../model/home_soul_model";
import { HomeService } from "../service/home_service";
import { HomeToolApiService } from "../../tool/service/home_tool_service";
import type { ToolItem } from "../../tool/model/server/tool_response";
import { mergeFavouriteTools } from "../util/home_tools";
import { HomeUtil } from "../util/home_util";
import { pickSoulWord, systemChance, type HomeChance } from "../util/home_soul_word";

/** Preference key of the brand last chosen in the brand dialog. */
export const HOME_BRAND_ID_KEY = "home_brandId";

/**
 * Keeps an id inside its own query parameter: "a&b" becomes "a%26b" instead of starting a new
 * parameter.
 */
const queryValue = (text: string): string => encodeURIComponent(text);

/**
 * The home tab's dashboard: daily sentence, top-bar menu, the chosen brand's figures, placards and
 * likely-to-order members, and the favourite tools. Reloaded on every "Appear"; failures are only logged.
 */
export class HomeViewModel extends BasePageViewModel {
  indexData: HomeIndexData | null = null;
  private _soulModel: HomeSoulModel | null = null;
  readonly tabTitles: readonly string[] = ["今日任务", "经营机会"];
  menus: HomeMenu[] = [];
  brandData: HomeBrandInfoData | null = null;
  selectedBrand: HomeBrandInfo | null = null;
  saleInfo: HomeSaleInfoData | null = null;
  isMilkPower = false;
  bannerData: HomeSaleBannerInfoData | null = null;
  tools: ToolItem[] = [];
  memberCount = "0";
  memberPhotos: string[] = [];
  /**
   * Starts on the filtering side; `resume` overwrites it before the tools are merged.
   */
  shielded = true;
  /** The brand whose per-brand requests went out last: replies for another brand come too late. */
  private askedBrandId: string | null = null;

  /**
   * Passing a fixed `chance` makes the drawn sentence and its date repeatable.
   */
  constructor(private readonly chance: HomeChance = systemChance) {
    super();
  }

  /** The daily sentence last published, or an empty one. */
  get soulModel(): HomeSoulModel {
    // The empty model is built per call and not stored, so changes made to it are lost.
    return this._soulModel ?? new HomeSoulModel();
  }

  /** The placards of the chosen brand (a new empty list without any). */
  get homeBanners(): HomeSaleBannerInfo[] {
    return this.bannerData?.list ?? [];
  }

  override onResume(): void {
    void this.resume();
  }

  private async resume(): Promise<void> {
    // Awaited first because the tool merge reads `shielded`; started earlier, it could filter by
    // the previous value.
    this.shielded = await ShieldUtil.shieldUser();
    this._initData();
    void this._queryToolData();
  }

  override canProcess(_method: string): boolean {
    return true;
  }

  /**
   * Every method is accepted and answered with "", but only a login success has an effect: it
   * reloads index and brands, while the tools wait for the next resume.
   */
  override process(method: string, _args: WireValue): Promise<WireValue> {
    if (method === "platformLoginSuccess") this._initData();
    return Promise.resolve("");
  }

  // Dashboard reload: index and brands at once, then the chosen brand's data.
  private _initData(): void {
    const savedId = this._getSavedBrandId();
    HomeService.homeIndex(
      this.answerWhileAlive((data) => {
        // An index reply without data leaves the menus and sentence of the previous load in place.
        if (data === null) return;
        this.indexData = data;
        this.menus = data.getValidHomeMenu();
        void this._computeSoulWord();
      }),
      this._processError,
    );
    HomeService.queryBrandInfo(
      this.answerWhileAlive((data) => {
        this.brandData = data;
        this.selectedBrand = data?.getSelectBrandId(savedId) ?? null;
        // Without a brand the id becomes "", and both queries below return before sending
        // anything.
        const id = this.selectedBrand?.virtualBrandId ?? "";
        this._queryMemberInfo(id);
        this._queryBrandInfo(id);
      }),
      this._processError,
    );
  }

  /**
   * Access to localStorage can throw, for example when the browser blocks storage; that counts as
   * no saved brand, so the reload goes on.
   */
  private _getSavedBrandId(): string | null {
    try {
      return localStorage.getItem(HOME_BRAND_ID_KEY);
    } catch (error) {
      LogUtil.error(error);
      return null;
    }
  }

  /**
   * Running the write inside `then` turns a throw from setItem into a rejected promise, so the
   * caller still goes on to load the chosen brand.
   */
  private _saveBrandId(id: string): void {
    // A failed write is not the user's business; it reaches the crash guard.
    void Promise.resolve().then(() => localStorage.setItem(HOME_BRAND_ID_KEY, id));
  }

  /** Applies a per-brand reply only while its brand is still the one asked for (and the page is open). */
  private forBrand<T>(id: string, apply: (value: T) => void): (value: T) => void {
    // The ids are compared when the reply arrives, not when the request leaves. If brand A is
    // asked for and then B, A's late reply finds "B" here and is dropped. Two requests for the
    // same brand both pass, and the later reply wins.
    return this.answerWhileAlive((value: T) => {
      if (id === this.askedBrandId) apply(value);
    });
  }

  private _queryBrandInfo(id: string | null): void {
    if (id === null || id === "") return;
    this.askedBrandId = id;
    // Needed for the dialog's path, where the id is new; after a brand reload it looks up the
    // brand just selected.
    this.selectedBrand = this.brandData?.getSelectBrandId(id) ?? null;
    void HomeService.queryBrandSaleInfo(
      id,
      this.forBrand(id, (data: HomeSaleInfoData | null) => {
        this.saleInfo = data;
        this.notifyListeners();
        // Sent after the sales figures have been published, so they show without waiting for this
        // second answer. A failed sales request means this one is not sent.
        void HomeService.queryBrandDetailInfo(
          id,
          this.forBrand(id, (reply) => {
            this.isMilkPower = reply?.isMilkPower ?? false;
            this.notifyListeners();
          }),
          this._processError,
        );
      }),
      this._processError,
    );
    // Runs beside the sales request, so neither one's failure holds back the other.
    void HomeService.queryBrandBannerInfo(
      id,
      this.forBrand(id, (data: HomeSaleBannerInfoData | null) => {
        this.bannerData = data;
        this.notifyListeners();
      }),
      this._processError,
    );
  }

  private _queryMemberInfo(id: string): void {
    if (id === "") return;
    this.askedBrandId = id;
    void HomeService.queryMemberInfo(
      id,
      this.forBrand(id, (reply) => {
        this.memberCount = reply.count ?? "0";
        this.notifyListeners();
        // Members without a uid are left out: "11", null and "12" give "11,12".
        const uids = (reply.data?.list ?? [])
          .map((member) => member.uid ?? "")
          .filter((uid) => uid !== "")
          .join(",");
        if (uids === "") return;
        void HomeService.queryMemberDetail(
          uids,
          this.forBrand(id, (details) => {
            // Empty photo addresses are dropped, so this list can be shorter than the member list
            // and its positions don't match the members.
            this.memberPhotos = (details.data ?? []).map((info) => info.photo_url ?? "").filter((photo) => photo !== "");
            this.notifyListeners();
          }),
          this._processError,
        );
      }),
      this._processError,
    );
  }

  /**
   * An arrow field keeps `this` bound when the function is handed over bare as a failure callback.
   */
  private readonly _processError = (text: string): void => {
    LogUtil.error(text);
  };

  private async _computeSoulWord(): Promise<void> {
    // A missing employee id becomes "", which makes `pickSoulWord` skip the addressed entries and
    // draw a general one.
    const employeeId = (await AppMethodConfig.getEmployeeId()) ?? "";
    const model = pickSoulWord(this.indexData, employeeId, this.chance);
    // With no sentence to offer, the one published earlier stays.
    if (model === null) return;
    this._soulModel = model;
    this.notifyListeners();
  }

  /** Lets the host page show its brand picker and loads the brand chosen there. */
  async showBrandSelectDialog(): Promise<void> {
    if (this.brandData === null) return;
    let answer: WireValue = null;
    try {
      answer = (await this.invokeLocalEvent("showBrandSelectDialog", this.brandData.formatBrandInfo())) ?? null;
    } catch (error) {
      LogUtil.error(error);
      return;
    }
    // Anything but a non-empty text leaves the current brand and the saved id untouched.
    if (typeof answer !== "string" || answer === "") return;
    // The saved id is what the next reload reads back to select this brand again.
    this._saveBrandId(answer);
    this._queryBrandInfo(answer);
    this._queryMemberInfo(answer);
  }

  private brandQuery(): string {
    return queryValue(this.selectedBrand?.virtualBrandId ?? "");
  }

  async jumpMemberPoolSearchLink(): Promise<void> {
    // Counted before the link is fetched, so a tap that yields no link is tracked too.
    HomeUtil.trackClickEvent("200009");
    const link = await hostValue(AppMethodConfig.getMemberPoolSearchLink(), "");
    if (link !== null && link !== "") appRouter.openPage(link);
  }

  jumpHomeHistoryPage(): void {
    HomeUtil.trackClickEvent("200022");
    appRouter.openPage(`${AppHostConfig.mainWebHost}?cmd=home_history_task_list`);
  }

  jumpMoreToolPage(): void {
    appRouter.openPage(`${AppHostConfig.mainWebHost}?cmd=tabtool&inHomePage=0`);
  }

  jumpSaleInfoDetail(): void {
    appRouter.openPage(`${AppHostConfig.shopWebHost}/sales-adviser-m/arriveanalyse?type=1&brandId=${this.brandQuery()}`);
  }

  jumpNewMemberDetail(): void {
    appRouter.openPage(`${AppHostConfig.shopWebHost}/sales-adviser-m/arriveanalyse?brandId=${this.brandQuery()}`);
  }

  jumpMemberChatPage(): void {
    appRouter.openPage(`${AppHostConfig.shopWebHost}/sales-adviser-m/mustdotody?brandId=${this.brandQuery()}`);
  }

  jumpBannerDetail(placardId: string): void {
    appRouter.openPage(`${AppHostConfig.shopWebHost}/sales-adviser-m/information?id=${queryValue(placardId)}&brandId=${this.brandQuery()}`);
  }

  jumpSoulPage(): void {
    // Reads the field rather than the getter; until a sentence is published the link is "" and the
    // tap does nothing.
    const link = this._soulModel?.link ?? "";
    if (link !== "") appRouter.openPage(link);
  }

  /** Opens a tool, or the tools screen for the custom entry; without a signed-in user the login page first. */
  async jumpToolItem(item: ToolItem): Promise<void> {
    const uid = await hostValue(AppMethodConfig.getUid(), "");
    if (uid === null || uid === "") this.jumpLogin();
    // The custom entry goes to the tools screen even if it carries a link; another tool with an
    // empty link opens nothing.
    if (item.isCustomItem()) this.jumpMoreToolPage();
    else if ((item.link ?? "") !== "") appRouter.openPage(item.link!);
  }

  private async _queryToolData(): Promise<void> {
    // The two requests run one after the other. The merge accepts null for either list and still
    // returns the custom entry, so `tools` is not empty after this.
    const catalogue = await this.resultWhileAlive(HomeToolApiService.queryHomeToolsSync());
    const favourites = await this.resultWhileAlive(HomeToolApiService.queryUserFavorToolsSync());
    this.tools = mergeFavouriteTools(catalogue, favourites, this.shielded);
    this.notifyListeners();
  }
}
