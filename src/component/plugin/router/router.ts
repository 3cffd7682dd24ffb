import type { RouterRegister } from "./router_register";

/** The router every screen navigates through: all addresses go to the host. */
export interface LRouter {
  openPage(url: string): void;
  closePage(options?: { force?: boolean }): void;
  /** Same as `registerPage`. */
  init(register: RouterRegister): void;
  /** Defines every route of `register` in the in-module route tree. */
  registerPage(register: RouterRegister): void;
}
