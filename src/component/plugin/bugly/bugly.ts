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

function installGuard(): void {
  if (guardInstalled) return;
  guardInstalled = true;
  // Cancelled so the browser does not print them as well: errors are reported, not printed.
  window.addEventListener("error", (event) => {
    event.preventDefault();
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
