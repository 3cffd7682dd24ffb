/** Connects a filter drop-down with the screen that opens it (a module of its own: a screen may hold one before the drop-down's code is in). */
export class MenuController {
  /** Set by the drop-down: opens (true) or closes (false) it. */
  switchMenu?: (open: boolean) => void;
  /** Set by the screen: told true once the drop-down has finished opening, false once it has finished closing. */
  onMenuChanged?: (open: boolean) => void;
}
