import type { WireValue } from "../../src/component/plugin/channel/wire";
import type { AnswerMode } from "./answer_modes";
import type { DevHost } from "./dev_host";
import type { LogEntry } from "./host_log";
import { maskValue } from "./masking";
import type { PageInfo } from "./pages";
import type { DevHostSettings, SettingKey } from "./settings";

/** What tests and the console drive the dev host through (`window.devHost`). */
export interface DevHostApi {
  open(entry: string, route: string, params?: Record<string, WireValue>): PageInfo;
  back(): void;
  /** Pushes "name" or "name?{parameters}" into the stand-alone entry on top, given a "uniqueId" when it has none. */
  pushRoute(route: string): void;
  readonly log: readonly LogEntry[];
  clearLog(): void;
  readonly settings: DevHostSettings;
  setSetting<K extends SettingKey>(key: K, value: DevHostSettings[K]): void;
  setAnswer(channel: string, method: string, mode: AnswerMode): void;
  appState(state: "Foreground" | "Background"): void;
  pages(): PageInfo[];
  maskValue(value: string): string;
  /** Calls a page-local method of the top module page; resolves with the page's answer. */
  callTopPage(method: string, args?: WireValue): Promise<unknown>;
  /** The host reports a completed sign-in to the top page ("platformLoginSuccess"). */
  platformLoginSuccess(): Promise<unknown>;
  /** Presets the brand picker's answer (shown no more); `clearBrandAnswer` brings the picker back. */
  presetBrandAnswer(answer: WireValue): void;
  clearBrandAnswer(): void;
}

declare global {
  interface Window {
    devHost: DevHostApi;
  }
}

export function devHostApi(host: DevHost, onSettingChange: (key: SettingKey) => void): DevHostApi {
  return {
    open: (entry, route, params = {}) => host.open(entry, route, params),
    back: () => host.back(),
    pushRoute: (route) => host.pushRoute(route),
    get log() {
      return host.log.entries;
    },
    clearLog: () => host.log.clear(),
    settings: host.settings,
    setSetting(key, value) {
      host.settings[key] = value;
      onSettingChange(key);
    },
    setAnswer: (channel, method, mode) => host.answers.set(channel, method, mode),
    appState: (state) => host.appState(state),
    pages: () => host.pageInfos(),
    maskValue,
    callTopPage: (method, args = null) => host.callTopPage(method, args),
    platformLoginSuccess: () => host.callTopPage("platformLoginSuccess"),
    presetBrandAnswer: (answer) => {
      host.brandAnswer = { answer };
    },
    clearBrandAnswer: () => {
      host.brandAnswer = null;
    },
  };
}
