/*
 * Builds the dev host's page and wires it up. One settings object, built from the query string and
 * defaults, is handed to both the host and the settings panel and is changed in place, so a change
 * has to be followed by a refresh. Page elements come first because the host draws into them, and
 * `window.devHost` is set last, once everything it reaches exists.
 */
import { DevHost } from "./dev_host";
import { devHostApi } from "./devhost_api";
import { showNativeDialog } from "./ui/native_dialogs";
import { showSharePicture } from "./ui/share_view";
import { showToast } from "./ui/toast";
import { controlPanel } from "./ui/control_panel";
import { h } from "./ui/dom";
import { logPanel } from "./ui/log_panel";
import { answersPanel, settingsPanel } from "./ui/settings_panel";
import { fixturePanel } from "./ui/fixture_panel";
import { pageCallPanel } from "./ui/page_call_panel";
import { defaultSettings, fixtureBase, settingsFromQuery, type PhoneSize } from "./settings";

const settings = settingsFromQuery(new URLSearchParams(location.search), defaultSettings());
const stack = h("div", { class: "dh-stack", "data-stack": "" });
const overlays = h("div", { class: "dh-overlays" });
const phone = h("div", { class: "dh-phone", "data-phone": "" }, stack, overlays);

/**
 * Stores the size as well as applying it, so settings and frame agree; "400x800", for example,
 * gives 400px by 800px.
 */
function resizePhone(size: PhoneSize): void {
  settings.phoneSize = size;
  const [width, height] = size.split("x");
  phone.style.width = `${width}px`;
  phone.style.height = `${height}px`;
}

const host = new DevHost(stack, {
  toast: (text) => showToast(overlays, text),
  showPicture: (bytes) => showSharePicture(overlays, bytes),
  dialog: (method, args) => showNativeDialog(overlays, method, args),
}, settings);
host.listen(window);
resizePhone(settings.phoneSize);

const settingsView = settingsPanel(settings);
host.onSettingsChange(() => settingsView.refresh());
const controls = controlPanel(host, resizePhone);
document.body.append(
  h(
    "main",
    { class: "dh-layout" },
    h("div", { class: "dh-device" }, phone),
    h("div", { class: "dh-side" }, h("h1", {}, "开发宿主"), controls, pageCallPanel(host), settingsView.element, answersPanel(host.answers, [...host.channels.values(), ...host.messageChannels.values()]), fixturePanel(fixtureBase), logPanel(host.log)),
  ),
);

// `setSetting` writes the value before this callback runs, so `settings.phoneSize` is already the
// new one here.
window.devHost = devHostApi(host, (key) => {
  if (key === "phoneSize") resizePhone(settings.phoneSize);
  settingsView.refresh();
});
