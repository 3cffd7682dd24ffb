import type { WireValue } from "../../src/component/plugin/channel/wire";
import { FrameLink } from "./frame_link";
import { h } from "./ui/dom";

/** A screen a module page shows: the host reports its lifecycle on the channel named after its uniqueId. */
export interface PageScreen {
  uniqueId: string;
  /** Bumped on each lifecycle report, so that an older retry gives way to a newer state. */
  lifecycleTurn: number;
}

export interface ModulePage {
  kind: "module";
  /** Name of the page's iframe (what tests look frames up by). */
  name: string;
  entry: string;
  route: string;
  params: Record<string, WireValue>;
  uniqueId: string;
  element: HTMLIFrameElement;
  link: FrameLink;
  /**
   * Its screens, the top one last: a per-screen entry's one screen; the routes the host pushed into
   * the stand-alone entry.
   */
  screens: PageScreen[];
}

export interface WebPage {
  kind: "web";
  name: string;
  url: string;
  element: HTMLElement;
}

export type StackPage = ModulePage | WebPage;

/** A summary of a page for tests and the UI. */
export type PageInfo =
  | { kind: "module"; name: string; entry: string; route: string; uniqueId: string }
  | { kind: "web"; name: string; url: string };

export function pageInfo(page: StackPage): PageInfo {
  return page.kind === "module"
    ? { kind: "module", name: page.name, entry: page.entry, route: page.route, uniqueId: page.uniqueId }
    : { kind: "web", name: page.name, url: page.url };
}

export function createModulePage(options: {
  name: string;
  entry: string;
  route: string;
  params: Record<string, WireValue>;
  uniqueId: string;
  src: string;
  screens: PageScreen[];
}): ModulePage {
  const element = h("iframe", { class: "dh-page", name: options.name, src: options.src, title: options.route || options.entry });
  return { kind: "module", ...options, element, link: new FrameLink(() => element.contentWindow) };
}

/** The stand-in of a web page: its address, a back button, and the page itself when it is a local one. */
export function createWebPage(options: { name: string; url: string; localOrigin: string; onBack: () => void; actions?: HTMLElement | null }): WebPage {
  const isLocal = new URL(options.url).origin === options.localOrigin;
  const element = h(
    "div",
    { class: "dh-page dh-web-page", "data-web-page": options.name },
    h(
      "div",
      { class: "dh-web-bar" },
      h("button", { type: "button", class: "dh-web-back", "data-action": "back", onclick: options.onBack }, "‹ 返回"),
      h("span", { class: "dh-web-address" }, options.url),
    ),
    options.actions ?? null,
    isLocal
      ? h("iframe", { class: "dh-web-frame", src: options.url, sandbox: "", title: options.url })
      : h("p", { class: "dh-web-note" }, "网页替身：外部网页不在开发宿主里打开。"),
  );
  return { kind: "web", name: options.name, url: options.url, element };
}

/** The stand-in of the host's chat page: whom it talks to, and a back button that closes it. */
export function createChatPage(options: { name: string; customerName: string | null; chatFinished: string | null; onBack: () => void }): WebPage {
  const customer = options.customerName ?? "";
  const element = h(
    "div",
    { class: "dh-page dh-web-page", "data-chat-page": customer },
    h(
      "div",
      { class: "dh-web-bar" },
      h("button", { type: "button", class: "dh-web-back", "data-action": "back", onclick: options.onBack }, "‹ 返回"),
      h("span", { class: "dh-web-address" }, "会话替身"),
    ),
    h("p", { class: "dh-web-note" }, `与 ${customer} 的会话${options.chatFinished === "1" ? "（已完成会话）" : ""}`),
  );
  return { kind: "web", name: options.name, url: `chat:${customer}`, element };
}
