/*
 * Builds the panel that drives the dev host by hand: it opens an entry with a route and
 * parameters, pushes further routes, and triggers back, background, foreground and login. Choosing
 * an entry fills the route and parameter fields, and their text is read when a button is clicked.
 * Actions that can throw run through one wrapper that shows the message in the panel. The host's
 * stack changes decide whether the push row is visible.
 */
import type { WireValue } from "../../../src/component/plugin/channel/wire";
import type { DevHost } from "../dev_host";
import { entryNames, screenEntryNames, standAloneEntryName } from "../../../src/module/entry_names";
import { sampleRouteParams } from "../../fixture/route_samples";
import { phoneSizes, type PhoneSize } from "../settings";
import { h } from "./dom";

/**
 * Blank text counts as no parameters. Arrays and null pass `JSON.parse` and are objects to
 * `typeof`, so they are refused by name; the throw reaches the panel through `attempt`.
 */
function parseParams(text: string): Record<string, WireValue> {
  if (text.trim() === "") return {};
  const value: unknown = JSON.parse(text);
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new Error("参数须为 JSON 对象");
  return value as Record<string, WireValue>;
}

/** Opening screens, the system back action, the device choices. */
export function controlPanel(host: DevHost, resizePhone: (size: PhoneSize) => void): HTMLElement {
  const entry = h("select", { "data-control": "entry" }, ...entryNames.map((name) => h("option", { value: name }, name)));
  const route = h("input", { "data-control": "route", list: "dh-routes", value: "tabhome" });
  const params = h("textarea", { "data-control": "params", rows: 3, placeholder: '{"number": "1001"}' });
  // A chosen entry opens its own route (the stand-alone one any route) with the fixture's sample parameters.
  entry.addEventListener("change", () => {
    // The stand-alone entry keeps the route already typed, and the sample below is then looked up
    // for that route.
    if (entry.value !== standAloneEntryName) route.value = entry.value;
    const sample = sampleRouteParams[route.value];
    params.value = sample ? JSON.stringify(sample) : "";
  });
  const problem = h("div", { class: "dh-problem" });
  const pushed = h("input", { "data-control": "push-route", placeholder: 'tabmine?{"uniqueId": 99}', title: '路由名，可带 ?{参数}；没有 "uniqueId" 时由宿主补上' });
  const pushRow = h(
    "div",
    { class: "dh-row" },
    pushed,
    h("button", { type: "button", onclick: () => attempt(() => host.pushRoute(pushed.value)) }, "pushRoute"),
  );
  // Setting the value by script fires no change event, so the route field carries the same initial
  // value itself and the parameters start empty.
  entry.value = "tabhome";

  // Shows what a synchronous throw says and clears the line once an action returns. It does not
  // wait for a promise the action starts.
  function attempt(action: () => void): void {
    try {
      action();
      problem.textContent = "";
    } catch (error) {
      problem.textContent = error instanceof Error ? error.message : String(error);
    }
  }

  // Written straight into the shared settings, while the phone size below goes through
  // `resizePhone`.
  const platform = h(
    "select",
    { "data-control": "platform", onchange: () => (host.settings.platform = platform.value === "ios" ? "ios" : "android") },
    h("option", { value: "android" }, "Android"),
    h("option", { value: "ios" }, "iOS"),
  );
  platform.value = host.settings.platform;
  const phone = h(
    "select",
    { "data-control": "phone", onchange: () => resizePhone(phone.value as PhoneSize) },
    ...phoneSizes.map((size) => h("option", { value: size }, size)),
  );
  phone.value = host.settings.phoneSize;
  const updatePushRow = (): void => {
    const top = host.top();
    // With an empty stack `top` is undefined and the row stays hidden.
    pushRow.hidden = !(top?.kind === "module" && top.entry === standAloneEntryName);
  };
  host.onStackChange(updatePushRow);
  // Sets the row's state before the first stack change.
  updatePushRow();

  return h(
    "section",
    { class: "dh-panel" },
    h("datalist", { id: "dh-routes" }, ...screenEntryNames.map((name) => h("option", { value: name }))),
    h("label", { class: "dh-field" }, h("span", {}, "入口"), entry),
    h("label", { class: "dh-field" }, h("span", {}, "路由"), route),
    h("label", { class: "dh-field" }, h("span", {}, "参数 (JSON)"), params),
    h(
      "div",
      { class: "dh-row" },
      h("button", { type: "button", "data-control": "open", onclick: () => attempt(() => host.open(entry.value, route.value, parseParams(params.value))) }, "打开"),
      h("button", { type: "button", "data-control": "back", onclick: () => host.back() }, "系统返回"),
      h("button", { type: "button", onclick: () => host.appState("Background") }, "切到后台"),
      h("button", { type: "button", onclick: () => host.appState("Foreground") }, "回到前台"),
      h("button", { type: "button", "data-control": "login-success", onclick: () => attempt(() => void host.callTopPage("platformLoginSuccess")) }, "登录成功"),
    ),
    pushRow,
    problem,
    h("div", { class: "dh-row" }, h("label", {}, "平台 ", platform), h("label", {}, "屏幕 ", phone)),
    h("p", { class: "dh-muted" }, "平台对之后打开的页面生效。"),
  );
}
