import { appRouter } from "../../../../component/plugin/router/app_router";
import { stringifyJson } from "../../../../component/util/json_reader";
import { BasePageViewModel } from "../../../../component/viewmodel/base_page_view_model";
import { AppMethodConfig } from "../../../module_base/app/app_method_config";
import { hostValue } from "../../../module_base/app/host_value";
import { ShieldUtil } from "../../../util/shield_util";
import { WidgetUtil } from "../../../widgets/widget_util";
import { ToolCollectData, type ToolCollectResponse } from "../model/server/tool_collect_response";
import { ToolFunc, ToolItem, type ToolResponse } from "../model/server/tool_response";
import { HomeToolApiService } from "../service/home_tool_service";
import { HomeToolTracker } from "../util/home_tool_tracker";

/**
 * State of the tools tab: the catalogue's groups, the favourites group with its "自定义" entry,
 * the user's favourites and the edit mode in which they are picked.
 */
export class HomeToolViewModel extends BasePageViewModel {
  /** Advanced after every applied load; the tab bar is rebuilt when it changes. */
  tabVersion = 0;
  /** Advanced after every applied load and when edit mode starts or ends; the list is rebuilt then. */
  contentVersion = 0;
  customFunc: ToolFunc | null = null;
  customItem: ToolItem | null = null;
  favorItems: ToolItem[] = [];
  toolFuncs: ToolFunc[] = [];
  isEditMode = false;
  /** Hides the shielded functions; on until the first shield check answers. */
  shield = true;

  // Loads overlap (start and the first "Appear"). An answer older than the one drawn is dropped,
  // success or failure, so a failing newer load keeps what an earlier success drew; the overlay
  // stays up until the newest load ends. A load that began before a save was accepted is stale.
  private loadCount = 0;
  private drawnLoad = 0;
  private savedCount = 0;
  private saving = false;

  override initState(): void {
    super.initState();
    void this.initToolData();
  }

  override onResume(): void {
    void ShieldUtil.shieldUser().then((shield) => {
      this.shield = shield;
      void this.initToolData();
    });
  }

  /** Loads the catalogue, then the favourites, behind the loading overlay. */
  async initToolData(): Promise<void> {
    const load = ++this.loadCount;
    const savedBefore = this.savedCount;
    this.showLoadingDialog();
    const tools = await this.resultWhileAlive(HomeToolApiService.queryHomeToolsSync());
    const favourites = await this.resultWhileAlive(HomeToolApiService.queryUserFavorToolsSync());
    if (load === this.loadCount) this.hideLoadingDialog();
    if (load < this.drawnLoad) return;
    if (tools === null) {
      WidgetUtil.showToast("请求接口出错");
      return;
    }
    if (savedBefore !== this.savedCount) return;
    this.drawnLoad = load;
    this._processConfigItem(tools, favourites);
    this.tabVersion++;
    this.contentVersion++;
    this.notifyListeners();
  }

  private _processConfigItem(tools: ToolResponse, favourites: ToolCollectResponse | null): void {
    this.toolFuncs = [];
    this.favorItems = [];
    this.customFunc = null;
    this.customItem = null;
    const collectedIds = new Set((favourites?.data ?? []).map((data) => data.permissionId ?? ""));
    for (const func of tools.data?.functions ?? []) {
      if (this.shield && func.items !== null) {
        func.items = func.items.filter((item) => !ShieldUtil.isShieldFunction((item.name ?? "").toUpperCase()));
      }
      if (func.isCustomTag()) {
        this.customFunc = func;
        this.customItem = func.items?.find((item) => item.isCustomItem()) ?? null;
      } else if (func.items !== null && func.items.length > 0) {
        this.toolFuncs.push(func);
      }
      for (const item of func.items ?? []) {
        item.setSelected(collectedIds.has(item.limitId ?? ""));
        if (item.isSelected()) this.favorItems.push(item.copy());
      }
    }
  }

  /** The sections of the page: the favourites group first (its list replaced by the favourites), then the groups. */
  get toolTabs(): ToolFunc[] {
    const custom = this.customFunc;
    if (custom === null) return [...this.toolFuncs];
    if (custom.items !== null) {
      custom.items = [...this.favorItems];
      if (!this.isEditMode && this.customItem !== null) custom.items.push(this.customItem);
    }
    return [custom, ...this.toolFuncs];
  }

  isItemSelected(item: ToolItem): boolean {
    return item.isSelected();
  }

  /** A tap on a tool cell: "自定义" starts edit mode, edit mode toggles, otherwise the tool opens. */
  async clickItem(item: ToolItem): Promise<void> {
    if (this.isEditMode && this.saving) return;
    const uid = await hostValue(AppMethodConfig.getUid(), "");
    if (uid === null || uid === "") this.jumpLogin();
    if (item.isCustomItem()) {
      this.isEditMode = true;
      this.contentVersion++;
      this.notifyListeners();
    } else if (this.isEditMode) {
      if (this.saving) return;
      this.toggle(item);
      this.notifyListeners();
    } else if ((item.link ?? "") !== "") {
      appRouter.openPage(item.link!);
      HomeToolTracker.trackClickEvent({ infotitle: item.name ?? "" });
    }
  }

  // Every copy of the tool follows the tap, so that the marks show what a save sends.
  private toggle(item: ToolItem): void {
    const selected = !item.isSelected();
    item.setSelected(selected);
    for (const other of [...this.toolFuncs.flatMap((func) => func.items ?? []), ...this.favorItems]) {
      if ((other.limitId ?? "") === (item.limitId ?? "")) other.setSelected(selected);
    }
  }

  /** "完成": saves the picked tools (catalogue order, each id once) and ends edit mode. */
  async confirmModify(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const chosenIds: string[] = [];
    const body: ToolCollectData[] = [];
    for (const item of this.groupItems()) {
      const limitId = item.limitId ?? "";
      if (!item.isSelected() || chosenIds.includes(limitId)) continue;
      chosenIds.push(limitId);
      const data = new ToolCollectData();
      data.menuCode = item.tag;
      data.permissionId = limitId;
      body.push(data);
    }
    const saved = HomeToolApiService.saveUserFavorToolsSync(stringifyJson(body.map((data) => data.toJson())));
    const answer = await this.resultWhileAlive(saved);
    this.saving = false;
    if (answer !== null && answer.isStatusOk()) {
      this.savedCount++;
      this.applySaved(chosenIds);
    } else {
      WidgetUtil.showToast(answer?.msg ? answer.msg : "保存失败");
    }
    this.isEditMode = false;
    this.contentVersion++;
    this.notifyListeners();
  }

  /** The saved tools become the favourites: the first catalogue item of each id, in catalogue order. */
  private applySaved(savedIds: readonly string[]): void {
    const saved = new Set(savedIds);
    const favourites = new Map<string, ToolItem>();
    for (const item of this.groupItems()) {
      const limitId = item.limitId ?? "";
      item.setSelected(saved.has(limitId));
      if (saved.has(limitId) && !favourites.has(limitId)) favourites.set(limitId, item);
    }
    this.favorItems = [...favourites.values()];
  }

  private groupItems(): ToolItem[] {
    return this.toolFuncs.filter((func) => !func.isCustomTag()).flatMap((func) => func.items ?? []);
  }
}
