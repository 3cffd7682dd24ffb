import { createElement, type ReactNode } from "react";
import { afterNextFrame } from "../../../component/page/frame";
import { lazyPart } from "../../../component/widget/lazy_part";
import { insertOverlay, type OverlayEntry } from "../../../component/widget/overlay";
import { AppMethodConfig } from "../app/app_method_config";

const HANDBOOK_DELAY_MS = 500;
// Most pages never show the button: its code loads once the white list names the page, well before it is due.
const treasureBox = lazyPart(() => import("./treasure_box"));

/** Puts a view into the overlay nearest to the page and returns its entry. */
export type InsertIntoOverlay = (content: ReactNode) => OverlayEntry;

/**
 * The handbook button of one page: asks the host's white list once and, when it names the page's
 * route, shows the button 500 ms after the answer, at the next frame. The button goes with the page.
 * Pages that draw their own overlay layer pass its insert, so that pages opened later cover the button.
 */
export class HandbookCheck {
  /** The entry that shows the button, once shown. */
  overlayEntry: OverlayEntry | null = null;

  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private cancelFrame: (() => void) | null = null;

  constructor(
    private readonly cmdId: string,
    private readonly insert: InsertIntoOverlay = insertOverlay,
  ) {}

  /** An empty route name asks nothing; a failed or missing answer shows nothing and tells the user nothing. */
  start(): void {
    if (this.cmdId === "") return;
    AppMethodConfig.getTreasureWhiteList().then(
      (whiteList) => {
        if (this.disposed || whiteList === null || !whiteList.includes(this.cmdId)) return;
        void treasureBox.preload().catch(() => {});
        this.timer = setTimeout(() => {
          this.timer = null;
          this.cancelFrame = afterNextFrame(() => {
            this.cancelFrame = null;
            this.show();
          });
        }, HANDBOOK_DELAY_MS);
      },
      () => {},
    );
  }

  /** The page has gone: nothing more is shown, and its button goes with it. */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.overlayEntry?.remove();
    this.overlayEntry = null;
  }

  /** Shows the button, once its code is in (at once in the usual case). */
  private show(): void {
    this.overlayEntry?.remove();
    this.overlayEntry = null;
    if (this.disposed) return;
    const code = treasureBox.current();
    if (code === null) {
      treasureBox.preload().then(
        () => this.show(),
        () => {},
      );
      return;
    }
    this.overlayEntry = this.insert(createElement(code.TreasureBox, { cmdId: this.cmdId }));
  }
}
