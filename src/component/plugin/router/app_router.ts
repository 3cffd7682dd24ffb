import { AppLocalRouter } from "./app_local_router";
import type { LRouter } from "./router";

/** Hands every address to the host ("openPage") and asks it to close pages ("closePage"). */
export class AppRouter implements LRouter {
  private readonly local = new AppLocalRouter();

  /** Fire and forget; the address is handed over unchanged. */
  openPage(url: string): void {
    this.local.openPage(url);
  }

  closePage(options: { force?: boolean } = {}): void {
    this.local.closePage(options.force ?? false);
  }
}

/** The shared router instance. */
export const appRouter = new AppRouter();
