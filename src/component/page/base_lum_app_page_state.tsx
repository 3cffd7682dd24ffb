import { Suspense, type ReactElement, type ReactNode } from "react";
import { invokeNativeMethod } from "../plugin/component_plugin";
import { appRouter } from "../plugin/router/app_router";
import { ViewModelContext } from "../provider/view_model_context";
import { ViewStateLoadingWidget } from "../provider/view_state_widget";
import { ScreenUtilInit } from "../screen/screen_init";
import { Platform } from "../util/platform";
import type { BasePageViewModel } from "../viewmodel/base_page_view_model";
import { PageStateController } from "../viewmodel/page_state_controller";
import { ViewState } from "../viewmodel/view_state";
import { BaseLumPageState } from "./base_lum_page_state";
import { MediaPaddingTop } from "./media_padding";
import { addSystemBackHandler, leaveCurrentPage } from "./system_back";
import { useSelected } from "./use_selected";
import { ValueNotifier } from "./value_notifier";
import { lazyPart } from "../widget/lazy_part";

const defaultPageBackground = "#F4F4F4";

// Screens without an app bar (the tabs) need not load its code; a screen with one draws its frame
// once the code is in, so the bar never shows up after the rest.
const appBarCode = lazyPart(() => import("./lum_app_bar"));
const LumAppBar = appBarCode.view((bar) => bar.LumAppBar);

/**
 * The page shell: creates the page's view model at the start, provides it to the page's views,
 * guards the system back action while loading, takes the top padding from the host on Android and
 * draws the frame (app bar, body, loading overlay). Screens implement the hooks, not `render`.
 */
export abstract class BaseLumAppPageState<
  P extends object = object,
  VM extends BasePageViewModel = BasePageViewModel,
  S = object,
> extends BaseLumPageState<P, S> {
  /** The page's loading state; pages hand it to further page view models they create. */
  readonly controller = new PageStateController();
  /** Logical pixels; 0 until the host reports a top padding above 0. */
  readonly topPadding = new ValueNotifier(0);

  private storedPageViewModel: VM | null = null;
  private started = false;
  private appBarAwaited = false;
  private stopBackGuard: (() => void) | null = null;

  /** The page's view model (each screen creates its own). */
  abstract createPageViewModel(page: P): VM;

  /** The page body, below the loading overlay. */
  abstract buildBody(): ReactNode;

  /** The app bar's title. */
  get title(): string {
    return "";
  }

  showAppBar(): boolean {
    return true;
  }

  /** The frame's CSS background colour; null gives #F4F4F4. */
  get pageBackgroundColor(): string | null {
    return null;
  }

  /** Asked on the system back action when the page is not loading; true lets the page be left. */
  onBackPress(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** The app bar's back icon: the host closes the page. */
  onAppBarBackClick(): void {
    appRouter.closePage({ force: true });
  }

  /** The view model made at the start; before that (or without one) a fresh, unstored one. */
  get pageViewModel(): VM {
    return this.storedPageViewModel ?? this.createPageViewModel(this.props);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The frame is drawn once the view model exists (and the app bar's code is in).
    if (!this.showAppBar() || appBarCode.current() !== null) {
      this.forceUpdate();
      return;
    }
    // Without the code (a failed load) the frame is drawn anyway: the bar tries again.
    const drawFrame = () => {
      this.appBarAwaited = false;
      if (this.mounted) this.forceUpdate();
    };
    this.appBarAwaited = true;
    appBarCode.preload().then(drawFrame, drawFrame);
  }

  override initState(): void {
    const model = this.createPageViewModel(this.props);
    this.storedPageViewModel = model;
    model.initParam(this, this.controller);
    model.initState();
    this.started = true;
    this.stopBackGuard = addSystemBackHandler(() => this.onSystemBack());
    this.reslovePlatformDifference();
    super.initState();
  }

  override dispose(): void {
    this.stopBackGuard?.();
    this.stopBackGuard = null;
    this.storedPageViewModel?.dispose();
    super.dispose();
  }

  override render(): ReactNode {
    if (!this.started || this.appBarAwaited) return null;
    return (
      <ViewModelContext.Provider value={this.pageViewModel}>
        <ScreenUtilInit builder={() => <PageFrame holder={this.topPadding} build={(topPadding) => this.buildFrame(topPadding)} />} />
      </ViewModelContext.Provider>
    );
  }

  private buildFrame(topPadding: number): ReactNode {
    return (
      <MediaPaddingTop top={topPadding}>
        <div
          className="lum-page"
          style={{ display: "flex", flexDirection: "column", height: "100%", background: this.pageBackgroundColor ?? defaultPageBackground }}
        >
          {this.showAppBar() ? (
            <Suspense fallback={null}>
              <LumAppBar title={this.title} topPadding={topPadding} onBack={() => this.onAppBarBackClick()} />
            </Suspense>
          ) : null}
          <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
            <PageBodyLayers controller={this.controller} buildBody={() => this.buildBody()} />
          </div>
        </div>
      </MediaPaddingTop>
    );
  }

  private onSystemBack(): void {
    void this.backClick().then((leave) => {
      if (leave && this.mounted) leaveCurrentPage();
    });
  }

  private backClick(): Promise<boolean> {
    if (this.controller.viewState === ViewState.LOADING) {
      this.controller.hideLoadingDialog();
      return Promise.resolve(false);
    }
    return this.onBackPress();
  }

  private reslovePlatformDifference(): void {
    if (!Platform.isAndroid) return;
    void invokeNativeMethod().then((answer) => {
      if (typeof answer === "number" && answer > 0) this.topPadding.value = answer;
    });
  }
}

function PageFrame({ holder, build }: { holder: ValueNotifier<number>; build: (topPadding: number) => ReactNode }): ReactNode {
  return build(useSelected(holder, (h) => h.value));
}

/** The body and, while loading, the loading view over it; rebuilt when the loading flag flips. */
function PageBodyLayers({ controller, buildBody }: { controller: PageStateController; buildBody: () => ReactNode }): ReactElement {
  const loading = useSelected(controller, (c) => c.viewState === ViewState.LOADING);
  return (
    <>
      <div className="lum-page-body" inert={loading} aria-busy={loading} style={{ position: "absolute", inset: 0, pointerEvents: loading ? "none" : undefined }}>
        {buildBody()}
      </div>
      {loading ? (
        <div className="lum-page-loading" style={{ position: "absolute", inset: 0 }}>
          <ViewStateLoadingWidget />
        </div>
      ) : null}
    </>
  );
}
