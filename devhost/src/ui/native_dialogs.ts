import type { WireValue } from "../../../src/component/plugin/channel/wire";
import { argMap, argText } from "../host_channel";
import { h } from "./dom";

interface DialogButton {
  label: string;
  action: string;
  /** The answer, given the remark field's text. */
  answer: (remark: string) => WireValue;
}

interface DialogContent {
  title: string;
  body: Node[];
  /**
   * `undefined` means no remark field at all, while an empty string still gives a blank one.
   */
  remark?: string;
  buttons: DialogButton[];
}

/**
 * For dialogs that only inform: there is nothing to choose, so the answer is null.
 */
const acknowledge: DialogButton[] = [{ label: "知道了", action: "close", answer: () => null }];

/**
 * Cancel answers `cancelMarker` rather than null or an empty string, because confirming a blank
 * field already answers an empty string.
 */
function remarkDialog(title: string, args: WireValue, cancelMarker: string): DialogContent {
  return {
    title,
    body: [],
    remark: argText(args, "remark") ?? "",
    buttons: [
      { label: "取消", action: "cancel", answer: () => cancelMarker },
      { label: "确定", action: "confirm", answer: (remark) => remark },
    ],
  };
}

function ladderRows(args: WireValue): Node[] {
  const steps = argMap(args).json;
  // Anything but an array under `json` gives the placeholder line; an empty array passes and gives
  // no rows.
  if (!Array.isArray(steps)) return [h("p", {}, "（没有奖励阶梯）")];
  return steps.map((step) => {
    const title = argText(step, "title") ?? "";
    // Only the boolean `true` highlights a row; 1 or the text "true" does not.
    const hit = argMap(step).hit === true;
    return h(
      "div",
      { class: hit ? "dh-ladder-row dh-ladder-hit" : "dh-ladder-row" },
      h("span", {}, title),
      h("span", {}, `积分 ${argText(step, "score") ?? ""}`),
      h("span", {}, `金币 ${argText(step, "gold") ?? ""}`),
    );
  });
}

function weChatCard(args: WireValue): Node[] {
  const headPic = argText(args, "headPic");
  // Only an absolute http or https address, in either letter case, is used as the picture. A
  // relative path or a `data:` address leaves the empty head box instead.
  const safePic = headPic !== null && /^https?:\/\//.test(headPic) ? headPic : undefined;
  return [
    safePic ? h("img", { class: "dh-wechat-head", src: safePic, alt: "" }) : h("div", { class: "dh-wechat-head" }),
    h("div", { class: "dh-wechat-name" }, argText(args, "empName") ?? ""),
    h("div", {}, argText(args, "jobName") ?? ""),
    h("div", { class: "dh-muted" }, `渠道 ${argText(args, "channelId") ?? ""}`),
  ];
}

/** One button per brand, answering its id as text; cancel answers null. */
function brandPicker(args: WireValue): DialogContent {
  // Arguments that are not a list leave a picker with just the cancel button.
  const brands = Array.isArray(args) ? args : [];
  return {
    title: "选择品牌",
    body: [],
    buttons: [
      ...brands.map((brand) => ({
        label: argText(brand, "virtualBrandName") ?? "",
        action: `brand:${argText(brand, "virtualBrandId") ?? ""}`,
        // If `argText` gives null for the id, this answer is the same as that of cancel.
        answer: () => argText(brand, "virtualBrandId"),
      })),
      { label: "取消", action: "cancel", answer: () => null },
    ],
  };
}

function contentOf(method: string, args: WireValue): DialogContent {
  switch (method) {
    case "showBrandSelectDialog":
      return brandPicker(args);
    case "showDeleteTaskDialog":
      return {
        title: "不感兴趣",
        body: [h("p", {}, "确定不再显示这条经营机会吗？")],
        buttons: [
          { label: "取消", action: "cancel", answer: () => "cancel" },
          { label: "确定", action: "confirm", answer: () => "confirm" },
        ],
      };
    case "showRemarkForDeleteTaskDialog":
      return remarkDialog("不感兴趣原因", args, "qnRemarkForDeleteTaskDialogCancel");
    case "showTaskRemarkDialog":
      return remarkDialog("备注", args, "qnTaskRemarkDialogCancel");
    case "showOpportunityDialog": {
      // Null and empty messages are dropped, so the body holds two paragraphs at most and may be
      // empty.
      const messages = [argText(args, "scoreMessage"), argText(args, "coinMessage")].filter((text): text is string => !!text);
      return { title: "奖励说明", body: messages.map((text) => h("p", {}, text)), buttons: acknowledge };
    }
    case "showOpportunityLadderDialog":
      return { title: "奖励阶梯", body: ladderRows(args), buttons: acknowledge };
    // "showWeChatDialog", the last of the six the dialog channel passes on.
    default:
      return { title: "企业微信", body: weChatCard(args), buttons: [{ label: "关闭", action: "close", answer: () => null }] };
  }
}

/** Draws one of the host's native dialogs; settles with the answer of the button the user taps. */
export function showNativeDialog(layer: HTMLElement, method: string, args: WireValue): Promise<WireValue> {
  const content = contentOf(method, args);
  return new Promise((resolve) => {
    const remark =
      content.remark === undefined ? null : h("textarea", { class: "dh-remark", "data-field": "remark", rows: 3, maxlength: 200 });
    // `maxlength` limits what the user types, not a value set by code, so a remark longer than 200
    // characters is still shown whole.
    if (remark) remark.value = content.remark ?? "";
    const buttons = content.buttons.map((button) =>
      h(
        "button",
        {
          type: "button",
          "data-action": button.action,
          onclick: () => {
            // `overlay` is declared further down, which works because this runs on a tap, after it
            // has been assigned. The remark can still be read once the overlay is gone, as the
            // field keeps its value outside the document.
            overlay.remove();
            resolve(button.answer(remark?.value ?? ""));
          },
        },
        button.label,
      ),
    );
    const overlay = h(
      "div",
      { class: "dh-overlay", "data-dialog": method },
      h(
        "div",
        { class: "dh-dialog" },
        h("div", { class: "dh-dialog-title" }, content.title),
        ...content.body,
        remark,
        h("div", { class: method === "showBrandSelectDialog" ? "dh-dialog-buttons dh-dialog-choices" : "dh-dialog-buttons" }, ...buttons),
      ),
    );
    layer.append(overlay);
    // Comes after the append, since an element outside the document cannot take the focus.
    remark?.focus();
  });
}
