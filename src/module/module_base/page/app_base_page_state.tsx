import type { ReactNode } from "react";
import { BaseLumAppPageState } from "../../../component/page/base_lum_app_page_state";
import type { BasePageViewModel } from "../../../component/viewmodel/base_page_view_model";
import { Overlay, WithOverlayLayer, type OverlayEntry } from "../../../component/widget/overlay";
import { postPageEvent, type TrackerParams } from "../app/app_tracker_config";
import { HandbookCheck } from "./handbook_check";

/** Business type of the page views of the app's pages. */
const PAGE_EVENT_BIZ_TYPE = "234";

/**
 * The app's page base: posts a page view when the page starts and on every "Appear", and floats
 * the handbook button over pages whose route name the host's white list holds.
 */
export abstract class AppBasePageState<
  P extends object = object,
  VM extends BasePageViewModel = BasePageViewModel,
  S = object,
> extends BaseLumAppPageState<P, VM, S> {
  private handbook: HandbookCheck | null = null;
  /** The overlay nearest to the page: over its frame, under the pages opened after it. */
  private readonly pageOverlay = new Overlay();

  /** The entry that shows this page's handbook button, if any. */
  get overlayEntry(): OverlayEntry | null {
    return this.handbook?.overlayEntry ?? null;
  }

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
    this.handbook = new HandbookCheck(this.cmdId, (content) => this.pageOverlay.insert(content));
    this.handbook.start();
    super.initState();
  }

  /** Subclasses that override it call it, so every "Appear" posts one page view. */
  override onResume(): void {
    this.postPageView();
  }

  override dispose(): void {
    // The button belongs to this page: it goes away with it.
    this.handbook?.dispose();
    this.handbook = null;
    super.dispose();
  }

  override render(): ReactNode {
    return <WithOverlayLayer overlay={this.pageOverlay}>{super.render()}</WithOverlayLayer>;
  }

  private postPageView(): void {
    void postPageEvent(PAGE_EVENT_BIZ_TYPE, this.pageId, this.pageParam);
  }
}
