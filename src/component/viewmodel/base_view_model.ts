import { ChangeNotifier } from "../provider/change_notifier";
import { appRouter } from "../plugin/router/app_router";
import { AppHostConfig } from "../config/app_host_config";
import { ViewState } from "./view_state";

/** A change notifier with a display state that goes quiet once disposed and revives on `initState`. */
export class BaseViewModel extends ChangeNotifier {
  viewState: ViewState = ViewState.INIT;
  disposed = false;

  setLoading(): void {
    this._setViewState(ViewState.LOADING);
  }
  setEmpty(): void {
    this._setViewState(ViewState.EMPTY);
  }
  setError(): void {
    this._setViewState(ViewState.ERROR);
  }
  setDone(): void {
    this._setViewState(ViewState.DONE);
  }

  protected _setViewState(state: ViewState): void {
    this.viewState = state;
    this.notifyListeners();
  }

  override notifyListeners(): void {
    if (this.disposed) return;
    super.notifyListeners();
  }

  override removeListener(listener: () => void): void {
    if (this.disposed) return;
    super.removeListener(listener);
  }

  /** Marks the model disposed; listeners stay but are not notified again. */
  override dispose(): void {
    this.disposed = true;
  }

  initState(): void {
    this.disposed = false;
  }

  /** Opens the host's login page. */
  jumpLogin(): void {
    appRouter.openPage(`${AppHostConfig.mainWebHost}?cmd=login`);
  }

  /** "1024" (not signed in) opens the login page; other failures are the caller's. */
  parseRequestErrorMessage(code: string): void {
    if (code === "1024") this.jumpLogin();
  }
}
