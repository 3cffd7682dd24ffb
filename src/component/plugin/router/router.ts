/** The router every screen navigates through: all addresses go to the host. */
export interface LRouter {
  openPage(url: string): void;
  closePage(options?: { force?: boolean }): void;
}
