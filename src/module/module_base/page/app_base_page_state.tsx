import { afterNextFrame } from "../../../component/page/frame";
import { BaseLumAppPageState } from "../../../component/page/base_lum_app_page_state";
import type { BasePageViewModel } from "../../../component/viewmodel/base_page_view_model";
import { insertOverlay, type OverlayEntry } from "../../../component/widget/overlay";
import { AppMethodConfig } from "../app/app_method_config";
import { postPageEvent, type TrackerParams } from "../app/app_tracker_config";
import { TreasureBox } from "./treasure_box";

/** Business type of the page views of the app's pages. */
const PAGE_EVENT_BIZ_TYPE = "234";
const HANDBOOK_DELAY_MS = 500;

/**
 * The app's page base: posts a page view when the page starts and on every "Appear", and floats
 * the handbook button over pages whose route name the host's white list holds.
 */
export abstract class AppBasePageState<
  P extends object = object,
  VM extends BasePageViewModel = BasePageViewModel,
  S = object,
> extends BaseLumAppPageState<P, VM, S> {
  /** The entry that shows this page's handbook button, if any. */
  overlayEntry: OverlayEntry | null = null;

  private handbookTimer: ReturnType<typeof setTimeout> | null = null;
  private cancelHandbookFrame: (() => void) | null = null;

  /** The tracker page id of the screen. */
  get pageId(): string {
    return "";
  }

  /** The route name of the screen, looked up in the handbook white list; empty skips the look-up. */
  get cmdId(): string {
    return "";
  }

  /** Parameters sent with the page view. */
  get pageParam(): TrackerParams {
    return {};
  }

  override initState(): void {
    this.postPageView();
    this.checkHandbook();
    super.initState();
  }

  /** Subclasses that override it call it, so every "Appear" posts one page view. */
  override onResume(): void {
    this.postPageView();
  }

  override dispose(): void {
    if (this.handbookTimer !== null) clearTimeout(this.handbookTimer);
    this.handbookTimer = null;
    this.cancelHandbookFrame?.();
    this.cancelHandbookFrame = null;
    // The button belongs to this page: it goes away with it.
    this.overlayEntry?.remove();
    this.overlayEntry = null;
    super.dispose();
  }

  private postPageView(): void {
    void postPageEvent(PAGE_EVENT_BIZ_TYPE, this.pageId, this.pageParam);
  }

  private checkHandbook(): void {
    const cmdId = this.cmdId;
    if (cmdId === "") return;
    AppMethodConfig.getTreasureWhiteList().then(
      (whiteList) => {
        if (whiteList === null || !whiteList.includes(cmdId) || !this.mounted) return;
        this.handbookTimer = setTimeout(() => {
          this.handbookTimer = null;
          this.cancelHandbookFrame = afterNextFrame(() => {
            this.cancelHandbookFrame = null;
            this.showTreasureBox(cmdId);
          });
        }, HANDBOOK_DELAY_MS);
      },
      // A failed white list shows no button and tells the user nothing.
      () => {},
    );
  }

  private showTreasureBox(cmdId: string): void {
    this.overlayEntry?.remove();
    this.overlayEntry = null;
    if (!this.mounted) return;
    this.overlayEntry = insertOverlay(<TreasureBox cmdId={cmdId} />);
  }
}
