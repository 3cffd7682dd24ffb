import type { CSSProperties, MouseEvent, ReactElement, ReactNode } from "react";
import { dp } from "../../component/extension/size_extension";
import { ScreenUtil } from "../../component/screen/screen_util";
import { insertOverlay, useOverlayEntry, type OverlayEntry } from "../../component/widget/overlay";
import "./dialog_util.css";

/** Dialogs and sheets dim the page with 0xB2000000. */
export const BARRIER_COLOR = "rgba(0, 0, 0, 0.698)";
const ACCENT_COLOR = "#FF397E";
const DARK_TEXT = "#121212";
const GREY_TEXT = "#666666";
const LIGHT_GREY_LINE = "#EEEEEE";
/** The localised label of a barrier that dismisses its dialog. */
const BARRIER_LABEL = "关闭";

export interface ConfirmDialogOptions {
  title?: string;
  confirmText?: string;
  cancelText?: string;
  confirmAction?: () => void;
  cancelAction?: () => void;
}

/** Closes the dialog or sheet that holds the calling view. */
export function useDialogClose(): () => void {
  const entry = useOverlayEntry();
  return () => entry.remove();
}

/** Shows a modal view over the pages; the system back action closes it. */
function showModal(build: (close: () => void) => ReactNode): void {
  let entry: OverlayEntry | null = null;
  const close = () => entry?.remove();
  entry = insertOverlay(build(close), { onSystemBack: close });
}

function Barrier({
  onTap,
  align,
  children,
}: {
  onTap: (() => void) | null;
  align: "center" | "bottom";
  children: ReactNode;
}): ReactElement {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (onTap && event.target === event.currentTarget) onTap();
  };
  const placement: CSSProperties =
    align === "center"
      ? { alignItems: "center", justifyContent: "center", padding: "env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)" }
      : { alignItems: "stretch", justifyContent: "flex-end" };
  return (
    <div
      className="lum-dialog-barrier"
      aria-label={onTap ? BARRIER_LABEL : undefined}
      onClick={onClick}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: BARRIER_COLOR, pointerEvents: "auto", ...placement }}
    >
      {children}
    </div>
  );
}

function Gap({ height }: { height: number }): ReactElement {
  return <div style={{ height, flex: "none" }} />;
}

function buttonStyle(width: number, bold: boolean, color: string): CSSProperties {
  return {
    width,
    height: dp(88),
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    fontSize: dp(32),
    fontWeight: bold ? "bold" : "normal",
    color,
    lineHeight: 1,
    cursor: "pointer",
  };
}

function ConfirmDialogContent({ content, options }: { content: string; options: ConfirmDialogOptions }): ReactElement {
  const close = useDialogClose();
  const { title = "", confirmText = "确定", cancelText = "", confirmAction, cancelAction } = options;
  const hasTitle = title !== "";
  const onCancel = () => {
    cancelAction?.();
    close();
  };
  const onConfirmInRow = () => {
    close();
    confirmAction?.();
  };
  const onConfirmAlone = () => {
    confirmAction?.();
    close();
  };
  return (
    <div className="lum-confirm-dialog" style={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
      <Gap height={dp(48)} />
      {hasTitle ? (
        <>
          <div className="lum-confirm-title" style={{ fontSize: dp(32), fontWeight: "bold", color: DARK_TEXT }}>
            {title}
          </div>
          <Gap height={dp(32)} />
        </>
      ) : null}
      {content !== "" ? (
        <div
          className="lum-confirm-content"
          style={{ maxWidth: dp(460), fontSize: hasTitle ? dp(26) : dp(32), color: hasTitle ? GREY_TEXT : DARK_TEXT }}
        >
          {content}
        </div>
      ) : null}
      <Gap height={hasTitle ? dp(36) : dp(72)} />
      <div style={{ alignSelf: "stretch", height: dp(1), background: LIGHT_GREY_LINE }} />
      {cancelText !== "" ? (
        <div style={{ display: "flex", justifyContent: "center" }}>
          <div role="button" onClick={onCancel} style={buttonStyle(dp(278), false, DARK_TEXT)}>
            {cancelText}
          </div>
          <div style={{ width: dp(1), height: dp(88), background: LIGHT_GREY_LINE }} />
          <div role="button" onClick={onConfirmInRow} style={buttonStyle(dp(278), true, ACCENT_COLOR)}>
            {confirmText}
          </div>
        </div>
      ) : (
        <div role="button" onClick={onConfirmAlone} style={buttonStyle(dp(560), true, ACCENT_COLOR)}>
          {confirmText}
        </div>
      )}
    </div>
  );
}

function BottomSheetButton({ text }: { text: string }): ReactElement {
  const close = useDialogClose();
  return (
    <div
      role="button"
      onClick={close}
      style={{
        width: dp(702),
        height: dp(88),
        margin: "0 auto",
        borderRadius: dp(44),
        background: ACCENT_COLOR,
        color: "#FFFFFF",
        fontSize: dp(36),
        fontWeight: "bold",
        lineHeight: 1,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      {text}
    </div>
  );
}

/** The shared dialogs and sheets; none hands a result back to its caller. */
export const DialogUtil = {
  /**
   * The shared white dialog frame around `content`, over a dark barrier. A tap on the barrier
   * closes it only when `barrierDismissible`; the content closes it with `useDialogClose`.
   */
  showCustomDialog(content: ReactNode, { barrierDismissible = false }: { barrierDismissible?: boolean } = {}): void {
    showModal((close) => (
      <Barrier onTap={barrierDismissible ? close : null} align="center">
        <div role="dialog" aria-modal="true" className="lum-dialog" style={{ background: "#FFFFFF", borderRadius: dp(28) }}>
          <div style={{ width: dp(560), borderRadius: dp(28), overflow: "hidden" }}>{content}</div>
        </div>
      </Barrier>
    ));
  },

  /**
   * The confirmation dialog. With a cancel text: cancel runs `cancelAction` and then closes,
   * confirm closes and then runs `confirmAction`. Without: one confirm button that runs
   * `confirmAction` and then closes. A tap outside does not close it.
   */
  showConfirmDialog(content: string, options: ConfirmDialogOptions = {}): void {
    DialogUtil.showCustomDialog(<ConfirmDialogContent content={content} options={options} />);
  },

  /** A bottom sheet of `content` above one button, which only closes the sheet. */
  showCustomBottomDialog(content: ReactNode, { confirmText = "确定" }: { confirmText?: string } = {}): void {
    showModal((close) => (
      <Barrier onTap={close} align="bottom">
        <div
          role="dialog"
          aria-modal="true"
          className="lum-bottom-sheet"
          style={{ background: "#FFFFFF", borderTopLeftRadius: dp(20), borderTopRightRadius: dp(20) }}
        >
          {content}
          <Gap height={dp(40)} />
          <BottomSheetButton text={confirmText} />
          <Gap height={dp(20) + ScreenUtil.bottomBarHeight} />
        </div>
      </Barrier>
    ));
  },
};
