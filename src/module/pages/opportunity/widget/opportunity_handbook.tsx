import { afterNextFrame } from "../../../../component/page/frame";
import { insertOverlay, type OverlayEntry } from "../../../../component/widget/overlay";
import { AppMethodConfig } from "../../../module_base/app/app_method_config";
import { TreasureBox } from "../../../module_base/page/treasure_box";

const HANDBOOK_DELAY_MS = 500;

/**
 * The handbook button of an opportunity screen: shown when the host's white list names the
 * screen's route, 500 ms after the answer and at the end of the next frame.
 */
export class OpportunityHandbook {
  /** The entry that shows the button, once shown. */
  overlayEntry: OverlayEntry | null = null;

  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private cancelFrame: (() => void) | null = null;

  constructor(private readonly cmdId: string) {}

  /** Asks the host for the white list; a failed or missing answer shows nothing. */
  check(): void {
    AppMethodConfig.getTreasureWhiteList().then(
      (whiteList) => {
        if (this.disposed || !(whiteList ?? []).includes(this.cmdId)) return;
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

  /** The screen has gone: nothing more is shown, and its button goes with it. */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.overlayEntry?.remove();
    this.overlayEntry = null;
  }

  private show(): void {
    this.overlayEntry?.remove();
    this.overlayEntry = null;
    if (this.disposed) return;
    this.overlayEntry = insertOverlay(<TreasureBox cmdId={this.cmdId} />);
  }
}
