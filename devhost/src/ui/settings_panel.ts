/*
 * Builds two panels over state shared with the dev host: one edits the settings object in place,
 * the other picks an answer mode for each channel method. Inputs write on their change event, and
 * nothing is kept apart from the shared objects. Changes made elsewhere come back by different
 * ways: the settings panel must be told through `refresh`, while the answers panel subscribes to
 * the modes.
 */
import { answerModes, type AnswerMode, type AnswerModes } from "../answer_modes";
import type { HostChannel, HostMessageChannel } from "../host_channel";
import { secretSettingKeys, type DevHostSettings, type SettingKey } from "../settings";
import { h } from "./dom";

/**
 * The keys left out hold numbers, a list or a fixed choice; the rest are plain strings, so an
 * input's text can be assigned to them as it is.
 */
type TextSettingKey = Exclude<SettingKey, "platform" | "phoneSize" | "topPadding" | "handOverDelayMs" | "treasureWhiteList">;

const textFields: [TextSettingKey, string][] = [
  ["employeeId", "工号 getEmployeeId"],
  ["uid", "用户 id getUid"],
  ["userName", "姓名 getUserName"],
  ["userAvatar", "头像 getUserAvatar"],
  ["jobName", "岗位 getJobName"],
  ["sKey", "会话 getSKey"],
  ["guideCacheStoreId", "门店编码 getGuideCacheStoreId"],
  ["guideCacheStoreName", "门店名称 getGuideCacheStoreName"],
  ["shortUrlBusinessId", "短链业务 getShortUrlBusinessId"],
  ["memberPoolSearchLink", "会员搜索 memberPoolSearchLink"],
  ["modulePage", "模块页面"],
];

/** Editable host answers; `refresh` redraws the inputs after a change made elsewhere. */
export function settingsPanel(settings: DevHostSettings): { element: HTMLElement; refresh: () => void } {
  const inputs = new Map<SettingKey, HTMLInputElement>();
  // Registers the input under its key so that `refresh` can find it; `read` turns the text into
  // the setting's own type.
  const field = (key: SettingKey, label: string, read: (input: HTMLInputElement) => void, type = "text"): HTMLElement => {
    const input = h("input", { type, "data-setting": key, onchange: () => read(input) });
    inputs.set(key, input);
    return h("label", { class: "dh-field" }, h("span", {}, label), input);
  };
  const refresh = (): void => {
    for (const [key, input] of inputs) {
      const value = settings[key];
      // A list is shown in the form its field parses back: two names "a" and "b" appear as "a,b".
      input.value = Array.isArray(value) ? value.join(",") : String(value);
    }
  };
  const element = h(
    "details",
    { class: "dh-panel" },
    h("summary", {}, "宿主设置"),
    h(
      "form",
      { autocomplete: "off", onsubmit: (event: Event) => event.preventDefault() },
      ...textFields.map(([key, label]) =>
        field(key, label, (input) => (settings[key] = input.value), secretSettingKeys.includes(key) ? "password" : "text"),
      ),
      field("topPadding", "顶部留白 getTopPadding", (input) => (settings.topPadding = Number(input.value) || 0), "number"),
      field("handOverDelayMs", "交接延迟 initPage (ms)", (input) => (settings.handOverDelayMs = Math.max(0, Number(input.value) || 0)), "number"),
      field("treasureWhiteList", "手册白名单 (逗号分隔)", (input) => {
        settings.treasureWhiteList = input.value.split(",").map((name) => name.trim()).filter((name) => name !== "");
      }),
    ),
  );
  // The inputs are created empty, so this first call fills them from the settings.
  refresh();
  return { element, refresh };
}

/** One switch per channel method: normal, no handler, or an error answer. */
export function answersPanel(answers: AnswerModes, channels: Iterable<HostChannel | HostMessageChannel>): HTMLElement {
  // Kept beside the table rows so that the subscription below can reach each select with its
  // channel and method.
  const selects: { channel: string; method: string; select: HTMLSelectElement }[] = [];
  const rows = [...channels].flatMap((channel) =>
    ("methods" in channel ? channel.methods : channel.kinds).map((method) => {
      const select = h(
        "select",
        { "data-answer": `${channel.name} ${method}`, onchange: () => answers.set(channel.name, method, select.value as AnswerMode) },
        ...answerModes.map((mode) => h("option", { value: mode }, mode)),
      );
      selects.push({ channel: channel.name, method, select });
      return h("tr", {}, h("td", { class: "dh-muted" }, channel.name), h("td", {}, method), h("td", {}, select));
    }),
  );
  // One notification re-reads all the selects. Assigning a value by script fires no change event,
  // so this does not call `answers.set` again.
  answers.subscribe(() => {
    for (const { channel, method, select } of selects) select.value = answers.get(channel, method);
  });
  return h("details", { class: "dh-panel" }, h("summary", {}, "应答方式"), h("table", { class: "dh-answers" }, h("tbody", {}, ...rows)));
}
