import { h } from "./dom";

const toastMillis = 2000;

/** Shows a host toast over the phone for two seconds. */
export function showToast(layer: HTMLElement, text: string): void {
  const toast = h("div", { class: "dh-toast", role: "status" }, text);
  layer.append(toast);
  setTimeout(() => toast.remove(), toastMillis);
}
