import { h } from "./dom";

/** Shows the picture the module hands over for sharing, as the host's share sheet would. */
export function showSharePicture(layer: HTMLElement, bytes: Uint8Array | null): void {
  const url = bytes ? URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: "image/png" })) : null;
  const close = (): void => {
    sheet.remove();
    if (url) URL.revokeObjectURL(url);
  };
  const sheet = h(
    "div",
    { class: "dh-overlay", "data-share": "" },
    h(
      "div",
      { class: "dh-sheet" },
      h("div", { class: "dh-dialog-title" }, "分享图片"),
      url ? h("img", { class: "dh-share-image", src: url, alt: "分享图片" }) : h("p", {}, "没有图片"),
      h("button", { type: "button", "data-action": "close", onclick: close }, "关闭"),
    ),
  );
  layer.append(sheet);
}
