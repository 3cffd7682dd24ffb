import { ChangeNotifier } from "../provider/change_notifier";
import { appRouter } from "../plugin/router/app_router";
import { AppHostConfig } from "../config/app_host_config";
import { ViewState } from "./view_state";

/**
 * A change notifier with a display state that goes quiet once disposed and revives on `initState`.
 *
 * Every answer a view model waits for (a service callback, an awaited host reply) is bound to the
 * model with `answerWhileAlive` / `resultWhileAlive`: a page that has closed does nothing a person
 * sees, so the answers still pending when its model is disposed are dropped, also when the model
 * is started again later. The requests themselves are neither cancelled nor sent again.
 */
export class BaseViewModel extends ChangeNotifier {
  viewState: ViewState = ViewState.INIT;
  disposed = false;
  // Raised at every dispose: an answer bound in an earlier life is dropped.
  private life = 0;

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

  /** Marks the model disposed and drops its pending answers; listeners stay but are not notified again. */
  override dispose(): void {
    this.disposed = true;
    this.life++;
  }

  initState(): void {
    this.disposed = false;
  }

  /** `callback` as an answer of this model: it runs only if the model has not been disposed since it was bound. */
  answerWhileAlive<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    const life = this.life;
    return (...args) => {
      if (life === this.life && !this.disposed) callback(...args);
    };
  }

  /** Settles as `result` does while the model lives; never, once it has been disposed since. */
  resultWhileAlive<T>(result: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      result.then(this.answerWhileAlive(resolve), this.answerWhileAlive(reject));
    });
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
