/*
 * Lets the user trigger two calls on the page on top, with one helper that shows a rejection's
 * text and clears it after a success.
 */
import type { DevHost } from "../dev_host";
import { h } from "./dom";

function nowText(): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, "0");
  // Local time, not UTC. `getMonth` counts from 0, so March comes as 2, becomes 3 and is padded to
  // `03`.
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** Page-local calls the host's chat makes to the page on top: a service notice and a new message. */
export function pageCallPanel(host: DevHost): HTMLElement {
  const problem = h("div", { class: "dh-problem" });
  const bk = h("input", { "data-control": "new-msg-bk", placeholder: "bk", value: "BK-C101" });
  const message = h("input", { "data-control": "new-msg-text", placeholder: "消息", value: "您好，请问在吗？" });
  // The argument type is taken from `callTopPage` itself, so a change of its signature shows up
  // here when types are checked.
  const call = (method: string, args: Parameters<DevHost["callTopPage"]>[1]) => {
    host.callTopPage(method, args).then(
      () => (problem.textContent = ""),
      (error: unknown) => (problem.textContent = error instanceof Error ? error.message : String(error)),
    );
  };
  return h(
    "section",
    { class: "dh-panel" },
    h("h2", {}, "页面调用"),
    h("div", { class: "dh-row" }, h("button", { type: "button", "data-control": "cloud-service-notice", onclick: () => call("cloud_service_notice", null) }, "客服通知")),
    h(
      "div",
      { class: "dh-row" },
      bk,
      message,
      h(
        "button",
        {
          type: "button",
          "data-control": "cloud-service-new-msg",
          // `lastMsg` is JSON text inside the arguments, not a nested object: the message `hi` is
          // sent as the string `{"message":"hi"}`.
          onclick: () => call("cloud_service_new_msg", { bk: bk.value, lastMsg: JSON.stringify({ message: message.value }), inTime: nowText() }),
        },
        "新消息",
      ),
    ),
    problem,
  );
}
