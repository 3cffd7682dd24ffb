import { sendNativeMessage } from "../component_plugin";

let guardInstalled = false;

function exceptionText(error: unknown): string {
  return String(error);
}

function stackText(error: unknown): string {
  return error instanceof Error ? (error.stack ?? "") : "";
}

function report(error: unknown): void {
  Bugly._reportErrorMessage(exceptionText(error), stackText(error));
}

/**
 * The browser's notice that some size changes found while it delivered resize observations wait for
 * the next frame (a view that draws what it observes before the paint grows what encloses it): no
 * error of the module, and it comes without one.
 */
const isResizeObserverNotice = (event: ErrorEvent): boolean => event.error == null && /^ResizeObserver loop /.test(event.message);

function installGuard(): void {
  if (guardInstalled) return;
  guardInstalled = true;
  // Cancelled so the browser does not print them as well: errors are reported, not printed.
  window.addEventListener("error", (event) => {
    event.preventDefault();
    if (isResizeObserverNotice(event)) return;
    report(event.error ?? event.message);
  });
  window.addEventListener("unhandledrejection", (event) => {
    event.preventDefault();
    report(event.reason);
  });
}

/** The crash guard: uncaught errors of the module become crash reports to the host. */
export const Bugly = {
  /** Runs `body` with every error that escapes it, now or from work it started, reported. */
  run(body: () => void): void {
    installGuard();
    try {
      body();
    } catch (error) {
      report(error);
    }
  },

  /** Sends one crash report; a report that cannot be delivered is only logged. */
  _reportErrorMessage(exception: string, stack: string): void {
    void sendNativeMessage({ exception, stack });
  },

  /** Render errors of a React root, caught by a boundary or not. */
  reportRenderError(error: unknown): void {
    report(error);
  },
};
