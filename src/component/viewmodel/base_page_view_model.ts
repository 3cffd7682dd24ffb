import type { LifeCycleObserver, LocalEventCallback, LocalMethodCallback } from "../page/lifecycle";
import type { BaseLumAppPageState } from "../page/base_lum_app_page_state";
import type { WireValue } from "../plugin/channel/wire";
import { BaseViewModel } from "./base_view_model";
import type { PageStateController } from "./page_state_controller";

/** What a page view model uses of its page (a `BaseLumAppPageState`). */
export type PageStateOfViewModel = Pick<
  BaseLumAppPageState,
  "addLifeCycleObserver" | "addLocalMethodCallback" | "invokeLocalEvent"
>;

export interface BasePageViewModelOptions {
  controller?: PageStateController | null;
  pageState?: PageStateOfViewModel | null;
}

/** A view model bound to one page: it hears the page's lifecycle and local calls and drives its loading overlay. */
export class BasePageViewModel
  extends BaseViewModel
  implements LifeCycleObserver, LocalMethodCallback, LocalEventCallback
{
  controller: PageStateController | null;
  pageState: PageStateOfViewModel | null;

  constructor({ controller = null, pageState = null }: BasePageViewModelOptions = {}) {
    super();
    this.controller = controller;
    this.pageState = pageState;
    if (pageState) this.registerOn(pageState);
  }

  /** Binds the model to its page; the page shell calls it right after creating the model. */
  initParam(pageState: PageStateOfViewModel, controller: PageStateController | null): void {
    this.pageState = pageState;
    this.controller = controller;
    this.registerOn(pageState);
  }

  showLoadingDialog(): void {
    this.controller?.showLoadingDialog();
  }

  hideLoadingDialog(): void {
    this.controller?.hideLoadingDialog();
  }

  /** Sends a page-local event to the host through the page; null without a page. */
  invokeLocalEvent(method: string, args: WireValue = null): Promise<WireValue> | null {
    return this.pageState ? this.pageState.invokeLocalEvent(method, args) : null;
  }

  onResume(): void {}
  onPause(): void {}
  onForeground(): void {}
  onBackground(): void {}

  /** False: a model answers page-local calls only when it says so. */
  canProcess(_method: string): boolean {
    return false;
  }

  process(_method: string, _args: WireValue): Promise<WireValue> {
    return Promise.resolve(null);
  }

  private registerOn(pageState: PageStateOfViewModel): void {
    pageState.addLifeCycleObserver(this);
    pageState.addLocalMethodCallback(this);
  }
}
