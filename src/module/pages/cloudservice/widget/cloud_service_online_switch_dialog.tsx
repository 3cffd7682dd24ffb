/*
 * Collects the reason for a transfer and passes it to `onConfirm`. The typed text lives in
 * component state, which feeds both the field and the counter. Confirming closes the dialog only
 * for a reason that is not blank but calls `onConfirm` either way, so the caller has to turn a
 * blank one down itself. Cancelling closes without calling it.
 */
import { useState, type ChangeEvent, type ReactElement } from "react";
import { dp, sp } from "../../../../component/extension/size_extension";
import { Platform } from "../../../../component/util/platform";
import { useDialogClose } from "../../../widgets/dialog_util";
import { cursorAfterChange } from "../util/switch_reason_cursor";
import { CloudServiceColors } from "./cloud_service_colors";

/**
 * Limits the field and appears in the counter. Both count UTF-16 units, so most emoji take two or
 * more of the 200.
 */
export const SWITCH_REASON_MAX_LENGTH = 200;
/**
 * Also the toast that the session list shows for a blank reason.
 */
export const SWITCH_REASON_HINT = "请输入转出原因";

export interface CloudServiceOnlineSwitchDialogProps {
  /** Receives the reason as typed; the dialog has closed by then unless the reason is blank. */
  onConfirm: (reason: string) => void;
}

/** The transfer dialog: a reason of at most 200 characters with its counter. */
export function CloudServiceOnlineSwitchDialog({ onConfirm }: CloudServiceOnlineSwitchDialogProps): ReactElement {
  const close = useDialogClose();
  const [reason, setReason] = useState("");
  const onChange = (event: ChangeEvent<HTMLTextAreaElement>) => {
    const input = event.currentTarget;
    setReason(input.value);
    // Reads the length from the field, because `reason` still holds the previous text during this
    // call. With five characters and a selection reset to (0, 0) on iOS, the cursor goes to (5,
    // 5).
    const cursor = cursorAfterChange(Platform.isIOS, { start: input.selectionStart, end: input.selectionEnd }, input.value.length);
    if (cursor !== null) input.setSelectionRange(cursor.start, cursor.end);
  };
  const confirm = () => {
    // Trimming serves the check alone: " a " closes the dialog and is passed on with its spaces.
    if (reason.trim() !== "") close();
    onConfirm(reason);
  };
  // The field is dp(48) shorter than the grey box around it, so typed lines end above the counter
  // placed in the lower right corner.
  return (
    <div className="cloud-service-switch-dialog" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div style={{ marginTop: dp(48), fontSize: sp(32), fontWeight: "bold", color: "#121212", textAlign: "center" }}>转出会话</div>
      <div style={{ position: "relative", width: dp(480), height: dp(240), marginTop: dp(32), borderRadius: dp(12), background: "#F5F5F5", boxSizing: "border-box" }}>
        <textarea
          className="cloud-service-switch-reason"
          autoFocus
          value={reason}
          maxLength={SWITCH_REASON_MAX_LENGTH}
          placeholder={SWITCH_REASON_HINT}
          enterKeyHint="done"
          onChange={onChange}
          style={{
            width: "100%",
            height: dp(240) - dp(48),
            padding: `${dp(20)}px ${dp(20)}px 0`,
            boxSizing: "border-box",
            border: "none",
            outline: "none",
            resize: "none",
            background: "transparent",
            fontSize: sp(26),
            lineHeight: 1.4,
            color: "#121212",
            fontFamily: "inherit",
          }}
        />
        <div className="cloud-service-switch-counter" style={{ position: "absolute", right: dp(20), bottom: dp(12), fontSize: sp(22) }}>
          <span style={{ color: "#121212" }}>{reason.length}</span>
          <span style={{ color: CloudServiceColors.grey }}>/{SWITCH_REASON_MAX_LENGTH}</span>
        </div>
      </div>
      <div style={{ alignSelf: "stretch", height: dp(1), marginTop: dp(40), background: "#EEEEEE" }} />
      <div style={{ alignSelf: "stretch", display: "flex" }}>
        <div role="button" onClick={close} style={buttonStyle(false)}>
          取消
        </div>
        <div style={{ width: dp(1), background: "#EEEEEE" }} />
        <div role="button" onClick={confirm} style={buttonStyle(true)}>
          确定
        </div>
      </div>
    </div>
  );
}

/**
 * Both buttons share the width equally; `primary` changes only weight and colour.
 */
function buttonStyle(primary: boolean) {
  return {
    flex: 1,
    height: dp(88),
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    fontSize: sp(32),
    fontWeight: primary ? "bold" : "normal",
    color: primary ? CloudServiceColors.accent : "#121212",
    cursor: "pointer",
  } as const;
}
