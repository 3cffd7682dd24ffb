/*
 * Each show method wraps a content component and hands it to DialogUtil; the user's answer comes
 * back later through a callback, and the component closes itself with the function from
 * useDialogClose. The quantity and rename contents hold the edited text in local state, check it
 * on confirm and share a hook that restores the caret after React rewrites the field. A refused
 * confirm shows a toast and leaves the dialog open. The capture is separate from the dialogs: it
 * takes a ref to a mounted element and resolves to image bytes or null.
 */
import type { CSSProperties, ReactElement, ReactNode, RefObject } from "react";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { LogUtil } from "../../../../component/util/log_util";
import { Platform } from "../../../../component/util/platform";
import { DoubleExt } from "../../../extension/double_ext";
import { DialogUtil, useDialogClose } from "../../../widgets/dialog_util";
import { WidgetUtil } from "../../../widgets/widget_util";
import type { ItemInfo } from "../model/server/guide_assistant_detail_response";
import { GuideColors } from "./guide_assistant_colors";
import { GuideAssistantImages, GuidePicture } from "./guide_assistant_images";

/** Longest list name, in UTF-16 units. */
export const MAX_NAME_LENGTH = 15;
/**
 * An element of 100 by 200 CSS pixels becomes an image of 300 by 600.
 */
const CAPTURE_PIXEL_RATIO = 3;

/** The element a capture renders: the mounted root of the poster, or nothing. */
export type CaptureKey = RefObject<HTMLElement | null>;

/**
 * The first `max` UTF-16 units of `text`, cut back to the last whole code point so that an emoji is
 * never split (a lone surrogate breaks the form post and the QR link).
 */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  // Looks at the last unit that would be kept. A high surrogate there means its partner lies
  // beyond the cut, so one unit less is taken: 14 letters and an emoji with a max of 15 give the
  // 14 letters. A low surrogate closes a pair already inside, and the full length stays.
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}

/** The field's number: 0 when it is empty or not a number. */
function fieldValue(text: string): number {
  // Leading zeros vanish here, so "007" is 7. Empty text and "0" both come out as 0; code that
  // must tell them apart has to test the text itself.
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * Computed once when the module loads, unlike the styles built during a render.
 */
const titleStyle: CSSProperties = { fontSize: dp(32), fontWeight: "bold", color: GuideColors.dark, textAlign: "center" };

/**
 * Neither button closes anything on its own. The confirm handler decides whether to close, which
 * is how a refused value keeps the dialog open.
 */
function DialogButtons({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }): ReactElement {
  const button = (bold: boolean, color: string): CSSProperties => ({
    flex: 1,
    height: dp(88),
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    fontSize: dp(32),
    fontWeight: bold ? "bold" : "normal",
    color,
    cursor: "pointer",
  });
  return (
    <div style={{ display: "flex", borderTop: `1px solid ${GuideColors.line}` }}>
      <div role="button" onClick={onCancel} style={button(false, GuideColors.dark)}>
        取消
      </div>
      <div style={{ width: 1, background: GuideColors.line }} />
      <div role="button" onClick={onConfirm} style={button(true, GuideColors.accent)}>
        确定
      </div>
    </div>
  );
}

/** Puts the caret at `cursor.current` after the render that follows a change. */
function usePendingCursor(field: RefObject<HTMLInputElement | HTMLTextAreaElement | null>) {
  // A ref, not state, so asking for a caret position causes no render of its own. Callers set it
  // together with a state change that does.
  const cursor = useRef<number | null>(null);
  // Without a dependency list this runs after every render, once React has written the new value
  // and before the browser paints, so no caret jump is seen.
  useLayoutEffect(() => {
    if (cursor.current === null || field.current === null) return;
    field.current.setSelectionRange(cursor.current, cursor.current);
    // Cleared after use; otherwise each later render would pull the caret back to the old place.
    cursor.current = null;
  });
  return cursor;
}

interface ChangeNumberProps {
  onConfirm: (count: number) => void;
  current: number;
  upper: number;
  lower: number;
}

/**
 * Typing and both step buttons pass through change, which keeps the text, the two button states
 * and the caret in step. The upper limit is applied during editing, while the lower limit only
 * governs the minus button.
 */
function ChangeNumberContent({ onConfirm, current, upper, lower }: ChangeNumberProps): ReactElement {
  const close = useDialogClose();
  const field = useRef<HTMLInputElement>(null);
  const cursor = usePendingCursor(field);
  // Kept as text rather than a number so that the field can be empty or hold leading zeros while
  // the user edits.
  const [text, setText] = useState(String(current));
  const [minusActive, setMinusActive] = useState(lower < current);
  const [plusActive, setPlusActive] = useState(current < upper);

  useEffect(() => field.current?.focus(), []);

  // Typed text arrives with its non-digits already removed, so "1a2" comes in as "12". The flag is
  // true for the step buttons, which put the caret behind the new number on every platform.
  const change = (next: string, cursorAtEnd: boolean): void => {
    const value = fieldValue(next);
    if (value > upper) {
      // Calls itself once with the limit as text: with an upper limit of 5, typing 9 gives "5",
      // which is no longer above the limit, and the second call does the updates.
      change(String(upper), cursorAtEnd);
      return;
    }
    setText(next);
    // An empty field turns both buttons to their inactive look, although a tap still reaches their
    // handlers.
    setMinusActive(next !== "" && lower < value);
    setPlusActive(next !== "" && value < upper);
    // Empty text has no digits to stand behind. For "007" typed on Android the caret goes to 1,
    // the length of "7", not to the end of the text.
    if (next === "") return;
    // Android keeps the caret pinned after the number; iOS only moves it off the very start.
    if (cursorAtEnd) cursor.current = next.length;
    else if (!Platform.isIOS || field.current?.selectionStart === 0) cursor.current = String(value).length;
  };

  // Compares again instead of relying on the button's look. An empty field counts as 0 and is
  // refused with a lower limit of 1, as is a typed value already below the limit.
  const minus = (): void => {
    const value = fieldValue(text);
    if (lower >= value) WidgetUtil.showToast("已达最小购买数量");
    else change(String(value - 1), true);
  };
  const plus = (): void => {
    // An empty field counts as 1 here, not 0, so plus gives 2, or the limit toast when the upper
    // limit is 1.
    const value = text === "" ? 1 : fieldValue(text);
    if (value >= upper) WidgetUtil.showToast("已达最大购买数量");
    else change(String(value + 1), true);
  };
  const confirm = (): void => {
    // Empty text and "0" both read as 0 and are refused. The lower limit is not checked: with a
    // lower limit of 3, a typed 2 is sent. The upper limit needs no test for edited text, since
    // change has already applied it.
    const value = fieldValue(text);
    if (value < 1) {
      WidgetUtil.showToast("请输入修改数量");
      return;
    }
    // The callback runs before the dialog closes, so an error thrown by it leaves the dialog open.
    onConfirm(value);
    close();
  };

  // The active flag picks the picture and aria-disabled but does not block the tap, because the
  // handler must run to show why a step is refused.
  const stepButton = (kind: "add" | "delete", active: boolean, onTap: () => void, label: string): ReactNode => (
    <div role="button" aria-label={label} aria-disabled={!active} onClick={onTap} style={{ cursor: "pointer", display: "flex" }}>
      <GuidePicture src={GuideAssistantImages.countButton(kind, active)} width={56} height={56} />
    </div>
  );

  return (
    <div className="guide-change-number-dialog">
      <div style={{ ...titleStyle, padding: `${dp(48)}px ${dp(32)}px ${dp(40)}px` }}>修改购买数量</div>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: dp(16), paddingBottom: dp(48) }}>
        {stepButton("delete", minusActive, minus, "减少")}
        <input
          ref={field}
          aria-label="购买数量"
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          value={text}
          onChange={(event) => change(event.target.value.replace(/\D/g, ""), false)}
          style={{
            width: dp(160),
            height: dp(56),
            boxSizing: "border-box",
            border: "none",
            borderRadius: dp(8),
            background: GuideColors.lightGround,
            textAlign: "center",
            fontSize: dp(30),
            color: GuideColors.dark,
            outline: "none",
          }}
        />
        {stepButton("add", plusActive, plus, "增加")}
      </div>
      <DialogButtons onCancel={close} onConfirm={confirm} />
    </div>
  );
}

/**
 * Lets the text grow past the limit while typing and enforces the length only on confirm.
 */
function ReNameContent({ name, onConfirm }: { name: string; onConfirm: (name: string) => void }): ReactElement {
  const close = useDialogClose();
  const field = useRef<HTMLTextAreaElement>(null);
  const cursor = usePendingCursor(field);
  const [text, setText] = useState(name);
  // Starts at 0 and gets the real length from the effect that runs after mounting.
  const [count, setCount] = useState(0);

  // The counter follows the field's text and caret; the focus at opening places the caret at the end.
  const follow = (): void => {
    // Reads the element rather than the text state: inside the change handler that state still
    // holds the value of the previous render, and the counter would lag one edit behind.
    const element = field.current;
    if (element === null) return;
    setCount(element.value.length);
    // Applies only to a bare caret at the very start of non-empty text; a selection beginning
    // there is left alone. After the move the start is no longer 0, so a select event caused by it
    // does not move the caret again.
    if (Platform.isIOS && element.selectionStart === 0 && element.selectionEnd === 0 && element.value !== "") {
      element.setSelectionRange(element.value.length, element.value.length);
    }
  };
  useEffect(() => {
    const element = field.current;
    if (element === null) return;
    element.focus();
    // Sets the caret explicitly after focusing: a four-character name opens with it at 4.
    element.setSelectionRange(element.value.length, element.value.length);
    setCount(element.value.length);
  }, []);

  const confirm = (): void => {
    // Only truly empty text is refused. Nothing is trimmed, so a name of three spaces is passed on
    // as it is.
    if (text === "") {
      WidgetUtil.showToast("请输入导购单名称");
      return;
    }
    // Length is counted in UTF-16 units, so an emoji made of a surrogate pair uses two of the
    // fifteen.
    if (text.length <= MAX_NAME_LENGTH) {
      onConfirm(text);
      close();
      return;
    }
    // Too long a name is shortened in the field but not sent. The user sees the result and has to
    // confirm again, and that second confirm takes the branch above.
    const cut = cutToLength(text, MAX_NAME_LENGTH);
    setText(cut);
    // A value set from code fires no change event, so follow would not run and the counter must be
    // updated here.
    setCount(cut.length);
    cursor.current = cut.length;
    WidgetUtil.showToast("最多只能15字哦");
  };

  return (
    <div className="guide-rename-dialog">
      <div style={{ ...titleStyle, padding: `${dp(48)}px ${dp(32)}px ${dp(32)}px` }}>请输入导购单名称</div>
      <div
        style={{
          margin: `0 ${dp(40)}px ${dp(48)}px`,
          padding: `${dp(20)}px ${dp(20)}px ${dp(12)}px`,
          borderRadius: dp(12),
          background: GuideColors.lightGround,
        }}
      >
        <textarea
          ref={field}
          aria-label="导购单名称"
          enterKeyHint="done"
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            follow();
          }}
          onSelect={follow}
          style={{
            display: "block",
            width: "100%",
            boxSizing: "border-box",
            border: "none",
            background: "transparent",
            resize: "none",
            outline: "none",
            padding: 0,
            fontSize: dp(28),
            lineHeight: 1.4,
            color: GuideColors.dark,
            fontFamily: "inherit",
            // Grows with its text up to ten lines, then scrolls.
            fieldSizing: "content",
            minHeight: `${2.8 * dp(28)}px`,
            maxHeight: `${14 * dp(28)}px`,
          } as CSSProperties}
        />
        <div className="guide-rename-counter" style={{ textAlign: "right", fontSize: dp(24), color: GuideColors.grey, marginTop: dp(8) }}>
          {count}/15
        </div>
      </div>
      <DialogButtons onCancel={close} onConfirm={confirm} />
    </div>
  );
}

/**
 * Both amounts are printed as received, without the division by 100 that the goods sheet applies
 * to prices. Neither is derived from the other, so the caller must pass a total that already fits
 * the reduction.
 */
function DiscountContent({ totalDiscount, fullDiscount }: { totalDiscount: number; fullDiscount: number }): ReactElement {
  const close = useDialogClose();
  const row = (bold: boolean): CSSProperties => ({
    display: "flex",
    justifyContent: "space-between",
    alignItems: "center",
    padding: `0 ${dp(40)}px ${dp(28)}px`,
    fontSize: dp(28),
    fontWeight: bold ? "bold" : "normal",
    color: GuideColors.dark,
  });
  return (
    <div className="guide-discount-dialog">
      <div style={{ ...titleStyle, padding: `${dp(48)}px ${dp(32)}px ${dp(40)}px` }}>优惠明细</div>
      {fullDiscount > 0 ? (
        <div style={row(false)}>
          <span>满减</span>
          <span>-￥{DoubleExt.getUnionNumString(fullDiscount)}</span>
        </div>
      ) : null}
      <div style={row(true)}>
        <span>共优惠</span>
        <span style={{ color: GuideColors.accent }}>￥{DoubleExt.getUnionNumString(totalDiscount)}</span>
      </div>
      <div
        role="button"
        onClick={close}
        style={{
          marginTop: dp(12),
          borderTop: `1px solid ${GuideColors.line}`,
          height: dp(88),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: dp(32),
          color: GuideColors.accent,
          cursor: "pointer",
        }}
      >
        我知道了
      </div>
    </div>
  );
}

interface CartSheetProps {
  title: string;
  description: string;
  subTitle: string;
  goods: readonly ItemInfo[];
  onTap: () => void;
}

/**
 * Goods are keyed by their position, so the same item may appear twice. Prices are divided by 100,
 * turning 1999 into 19.99. Each title is clamped to two lines inside a box of fixed two-line
 * height, which keeps the price rows level when some titles are short.
 */
function CartSheetContent({ title, description, subTitle, goods, onTap }: CartSheetProps): ReactElement {
  const close = useDialogClose();
  return (
    <div className="guide-cart-sheet">
      <div style={{ background: GuideColors.lightGround, borderTopLeftRadius: dp(20), borderTopRightRadius: dp(20), padding: `${dp(32)}px ${dp(32)}px ${dp(24)}px` }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <div style={{ flex: 1, minWidth: 0, fontSize: dp(32), fontWeight: "bold", color: GuideColors.dark }}>{title}</div>
          <div role="button" aria-label="关闭" onClick={close} style={{ display: "flex", cursor: "pointer", padding: dp(8) }}>
            <GuidePicture src={GuideAssistantImages.greyClose} width={32} height={32} />
          </div>
        </div>
        <div
          role="link"
          onClick={onTap}
          style={{ display: "flex", alignItems: "center", marginTop: dp(16), cursor: "pointer", fontSize: dp(26), color: GuideColors.darkGrey }}
        >
          <span style={{ flex: 1, minWidth: 0 }}>{description}</span>
          <GuidePicture src={GuideAssistantImages.rightGreyArrow} width={24} height={24} />
        </div>
      </div>
      <div style={{ padding: `${dp(32)}px ${dp(32)}px 0` }}>
        <div style={{ fontSize: dp(28), fontWeight: "bold", color: GuideColors.dark }}>{subTitle}</div>
        <div style={{ display: "flex", gap: dp(20), overflowX: "auto", marginTop: dp(24) }}>
          {goods.map((item, index) => (
            <div key={index} className="guide-cart-cell" style={{ flex: "none", width: dp(156) }}>
              {WidgetUtil.getRadiusImage(item.Pic, dp(156), dp(156), dp(6))}
              <div
                style={{
                  marginTop: dp(12),
                  fontSize: dp(24),
                  lineHeight: 1.35,
                  color: GuideColors.dark,
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                  height: `${2 * 1.35 * dp(24)}px`,
                }}
              >
                {item.Title}
              </div>
              <div style={{ display: "flex", justifyContent: "space-between", alignItems: "baseline", marginTop: dp(8), fontSize: dp(24) }}>
                <span style={{ fontWeight: "bold", color: GuideColors.dark }}>¥{DoubleExt.getUnionNumString(item.Sell / 100)}</span>
                <span style={{ color: GuideColors.grey }}>x{item.Num}</span>
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Dialogs shared by the guide screens, and the capture of the share poster. Each dialog returns at once. */
export const GuideAssistantWidgetUtil = {
  /** The goods sheet of a promotion; a tap on the description row calls `onTap` and leaves the sheet open. */
  showCartBottomDialog(title: string, description: string, subTitle: string, goods: readonly ItemInfo[], onTap: () => void): void {
    DialogUtil.showCustomBottomDialog(
      <CartSheetContent title={title} description={description} subTitle={subTitle} goods={goods} onTap={onTap} />,
    );
  },

  /** The quantity dialog: any value from 1 up to `upper` is confirmed; a tap outside closes it. */
  showChangeNumberDialog(onConfirm: (count: number) => void, current: number, upper: number, lower: number): void {
    // An outside tap closes the dialog without calling onConfirm, the same outcome as cancel.
    DialogUtil.showCustomDialog(<ChangeNumberContent onConfirm={onConfirm} current={current} upper={upper} lower={lower} />, {
      barrierDismissible: true,
    });
  },

  /** The rename dialog: a name of 1 to 15 UTF-16 units, as typed. */
  showReNameGuideDialog(name: string, onConfirm: (name: string) => void): void {
    // No options are passed, so what an outside tap does is left to the default of DialogUtil.
    DialogUtil.showCustomDialog(<ReNameContent name={name} onConfirm={onConfirm} />);
  },

  /** The discount detail, in yuan; the full-reduction row only when it is above 0. */
  showDiscountDialog(totalDiscount: number, fullDiscount: number): void {
    DialogUtil.showCustomDialog(<DiscountContent totalDiscount={totalDiscount} fullDiscount={fullDiscount} />);
  },

  /** PNG bytes of the element at three device pixels per CSS pixel; null on any failure or when it is not mounted. */
  async captureImage(key: CaptureKey): Promise<Uint8Array | null> {
    try {
      const element = key.current;
      // A ref can still point to an element that has left the page, hence the second test. The
      // throw stays inside the try, so it is logged and the caller gets null like for other
      // failures.
      if (element === null || !element.isConnected) throw new Error("captureImage: nothing is mounted for the key");
      // The renderer is only needed for the poster, so it loads on the first capture.
      const { toBlob } = await import("html-to-image");
      const blob = await toBlob(element, { pixelRatio: CAPTURE_PIXEL_RATIO });
      // The renderer can yield no blob without throwing; this case returns null with no log entry.
      if (blob === null) return null;
      // Awaited inside the try so that a failed read of the blob is caught as well and does not
      // reject the promise.
      return new Uint8Array(await blob.arrayBuffer());
    } catch (error) {
      // The caller learns only that there is no image; the cause goes to the log.
      LogUtil.error(error);
      return null;
    }
  },
};
