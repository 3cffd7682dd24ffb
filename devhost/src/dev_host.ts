import type { ResultMessage } from "../../src/component/plugin/channel/answer";
import type { InvokeOutcome } from "../../src/component/plugin/channel/host_messenger";
import { isWireMessage, type WireError, type WireMessage, type WireValue } from "../../src/component/plugin/channel/wire";
import { AnswerModes } from "./answer_modes";
import { appMethodChannel, identitySettingKeys } from "./channels/app_method_channel";
import { componentMessageChannel, componentMethodChannel } from "./channels/component_channels";
import { dialogChannel } from "./channels/dialog_channel";
import { networkChannel } from "./channels/network_channel";
import { PAGE_CHANNEL_PREFIX, pageChannel, type ChatRequest } from "./channels/page_channel";
import { routerChannel } from "./channels/router_channel";
import { trackerChannel } from "./channels/tracker_channel";
import { decodeWire, encodeWire, HostError, type HostCall, type HostChannel, type HostMessageChannel, type HostScreen } from "./host_channel";
import { HostLog, type NewLogEntry } from "./host_log";
import { identityMask } from "./masking";
import { guideStandInActions } from "./guide_stand_ins";
import { createChatPage, createModulePage, createWebPage, pageInfo, type ModulePage, type PageInfo, type PageScreen, type StackPage } from "./pages";
import { withUniqueId } from "./stand_alone_route";
import { standAloneEntryName } from "../../src/module/entry_names";
import { defaultSettings, fixtureBase, type DevHostSettings } from "./settings";

/**
 * "Appear" and "Disappear" follow a page's place on the stack; "Foreground" and "Background"
 * concern the whole application and go to all module pages.
 */
export type LifeCycleState = "Appear" | "Disappear" | "Foreground" | "Background";

type Invoke = Extract<WireMessage, { kind: "invoke" }>;
type Send = Extract<WireMessage, { kind: "send" }>;

// A new page opens its lifecycle channel after its first frame, which comes soon after its code is in:
// the first "Appear" is tried again every 5 ms for a few frames, then less and less often, for about 2 s.
const appearRetryMillis = [5, 5, 5, 5, 5, 5, 5, 5, 80, 160, 320, 640, 800];
const appearAttempts = appearRetryMillis.length + 1;

function delay(millis: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, millis));
}

/**
 * Parameters may bring a uniqueId of another type, but channel names need text: the number 7
 * becomes "7".
 */
function uniqueIdText(value: WireValue): string {
  return typeof value === "string" ? value : JSON.stringify(value);
}

/** The native host, played in the browser: a stack of pages and the answers of every host channel. */
export class DevHost {
  readonly settings: DevHostSettings;
  readonly answers = new AnswerModes();
  readonly log: HostLog;
  readonly pages: StackPage[] = [];
  readonly channels: ReadonlyMap<string, HostChannel>;
  readonly messageChannels: ReadonlyMap<string, HostMessageChannel>;
  /** Answers the page-local calls of every page. */
  readonly pageChannel: HostChannel;
  /** When set, the brand picker is not shown and this value is answered at once. */
  brandAnswer: { answer: WireValue } | null = null;
  /**
   * Goes up only for module pages whose parameters bring no uniqueId. The serial below goes up for
   * every page and keeps the page names distinct.
   */
  private nextUniqueId = 1;
  private nextPageSerial = 1;
  private readonly stackListeners = new Set<() => void>();
  private readonly settingsListeners = new Set<() => void>();
  /** Pages the module closed, by their window, for the calls they had already posted. */
  private readonly closedWindows = new WeakMap<MessageEventSource, ModulePage>();

  constructor(
    private readonly stackElement: HTMLElement,
    screen: HostScreen,
    settings: DevHostSettings = defaultSettings(),
  ) {
    this.settings = settings;
    this.log = new HostLog(identityMask(() => identitySettingKeys.map((key) => String(this.settings[key]))));
    const pages = {
      openModulePage: (route: string, params: Record<string, WireValue>) => this.pushModulePage(route, route, params),
      openWebPage: (url: string) => this.pushWebPage(url),
      closePage: (name: string) => this.closePageNamed(name),
    };
    this.channels = new Map(
      [
        routerChannel(pages, `${fixtureBase}/web/main/`),
        componentMethodChannel(() => this.settings.topPadding),
        networkChannel(),
        appMethodChannel(() => this.settings, screen),
        trackerChannel(),
        dialogChannel(screen),
      ].map((channel) => [channel.name, channel]),
    );
    this.messageChannels = new Map([componentMessageChannel()].map((channel) => [channel.name, channel]));
    this.pageChannel = pageChannel(screen, () => this.brandAnswer, (request) => this.pushChatPage(request));
  }

  /** Starts listening to the page iframes and to the browser tab's visibility. */
  listen(window: Window): void {
    window.addEventListener("message", (event) => {
      // The source window identifies the sender, so a message needs no page id. A source that is
      // not on the stack may belong to a page closed a moment ago.
      const page = this.pages.find((candidate): candidate is ModulePage => candidate.kind === "module" && candidate.element.contentWindow === event.source);
      if (!isWireMessage(event.data)) return;
      if (page) void this.receive(page, event.data);
      else this.receiveFromClosed(event.source, event.data);
    });
    window.document.addEventListener("visibilitychange", () => {
      this.appState(window.document.visibilityState === "hidden" ? "Background" : "Foreground");
    });
  }

  onStackChange(listener: () => void): void {
    this.stackListeners.add(listener);
  }

  /** Hears settings that the host's own pages changed (a store chosen in the store selector). */
  onSettingsChange(listener: () => void): void {
    this.settingsListeners.add(listener);
  }

  private settingsChanged(): void {
    for (const listener of this.settingsListeners) listener();
  }

  /** Opens a screen afresh: the stack is emptied and one module page started through `entry`. */
  open(entry: string, route: string, params: Record<string, WireValue> = {}): PageInfo {
    // splice empties the stack before the new page is pushed, so no old page is told "Disappear".
    // These pages are not entered in closedWindows, so calls they had already posted stay
    // unanswered.
    for (const page of this.pages.splice(0)) this.discard(page);
    return pageInfo(this.pushModulePage(entry, route, params));
  }

  /**
   * The system back action: a web stand-in closes, a module page gets "popRoute". The stand-alone
   * entry pops the route on top, so the one it uncovers is told "Appear".
   */
  back(): void {
    const top = this.top();
    if (!top) return;
    if (top.kind === "web") return this.closePage(top);
    this.postSystem(top, { bridge: "lum", kind: "system", event: "popRoute" });
    if (top.entry !== standAloneEntryName || top.screens.pop() === undefined) return;
    const uncovered = top.screens.at(-1);
    if (uncovered) void this.sendLifecycle(top, uncovered, "Appear");
  }

  /** Pushes a route in the stand-alone application on top (given a "uniqueId" when it has none). */
  pushRoute(route: string): void {
    const top = this.top();
    if (top?.kind !== "module" || top.entry !== standAloneEntryName) throw new Error("the top page is not the stand-alone entry");
    this.pushScreen(top, route);
  }

  /** The application went to the background or came back: every screen of every module page hears it. */
  appState(state: "Foreground" | "Background"): void {
    for (const page of this.pages) if (page.kind === "module") for (const screen of page.screens) void this.sendLifecycle(page, screen, state);
  }

  /** Calls a page-local method of the top module page (for example "platformLoginSuccess"). */
  async callTopPage(method: string, args: WireValue = null): Promise<InvokeOutcome> {
    const top = this.top();
    if (top?.kind !== "module") throw new Error("the top page is not a module page");
    // The uniqueId at the end of the channel name addresses this page's own channel, for example
    // "pageChannel_3".
    return this.invokeModule(top, `${PAGE_CHANNEL_PREFIX}${top.uniqueId}`, method, args);
  }

  top(): StackPage | undefined {
    return this.pages[this.pages.length - 1];
  }

  pageInfos(): PageInfo[] {
    return this.pages.map(pageInfo);
  }

  private pushModulePage(entry: string, route: string, params: Record<string, WireValue>): ModulePage {
    const withId = "uniqueId" in params ? params : { ...params, uniqueId: this.nextUniqueId++ };
    const query = new URLSearchParams({ entry, platform: this.settings.platform });
    const uniqueId = uniqueIdText(withId.uniqueId ?? null);
    const page = createModulePage({
      name: `lum-page-${this.nextPageSerial++}`,
      entry,
      route,
      params: withId,
      uniqueId,
      src: `${this.settings.modulePage}?${query}`,
      // The stand-alone entry's screens are the routes pushed into it, from its hand-over on.
      screens: entry === standAloneEntryName ? [] : [{ uniqueId, lifecycleTurn: 0 }],
    });
    this.push(page);
    return page;
  }

  private pushWebPage(url: string): void {
    const name = `web-page-${this.nextPageSerial++}`;
    const close = () => this.closePageNamed(name);
    const actions = guideStandInActions(url, { settings: this.settings, settingsChanged: () => this.settingsChanged(), close, fixtureBase });
    this.push(createWebPage({ name, url, localOrigin: new URL(fixtureBase).origin, onBack: close, actions }));
  }

  private pushChatPage(request: ChatRequest): void {
    const name = `chat-page-${this.nextPageSerial++}`;
    this.push(createChatPage({ name, ...request, onBack: () => this.closePageNamed(name) }));
  }

  private closePageNamed(name: string): void {
    const page = this.pages.find((candidate) => candidate.name === name);
    if (page) this.closePage(page);
  }

  private push(page: StackPage): void {
    const covered = this.top();
    this.pages.push(page);
    this.stackElement.append(page.element);
    if (covered?.kind === "module") this.sendTopLifecycle(covered, "Disappear");
    this.stackChanged();
  }

  /** Closes the page wherever it is in the stack; only a page that becomes the top one is told "Appear". */
  private closePage(page: StackPage): void {
    const wasTop = this.top() === page;
    this.pages.splice(this.pages.indexOf(page), 1);
    if (page.kind === "module" && page.element.contentWindow) this.closedWindows.set(page.element.contentWindow, page);
    this.discard(page);
    const uncovered = this.top();
    if (wasTop && uncovered?.kind === "module") this.sendTopLifecycle(uncovered, "Appear");
    this.stackChanged();
  }

  private discard(page: StackPage): void {
    // Pending calls are dropped because results are taken only from pages on the stack.
    if (page.kind === "module") page.link.dropPending();
    page.element.remove();
  }

  /** A call that a page posted before it was closed still reaches the host, as a phone's would (close, then open the next page). */
  private receiveFromClosed(source: MessageEventSource | null, message: WireMessage): void {
    const page = source === null ? undefined : this.closedWindows.get(source);
    // Only calls are still served; a late "ready", "send" or "result" from a closed page is
    // ignored.
    if (page && message.kind === "invoke") void this.answerInvoke(page, message);
  }

  private stackChanged(): void {
    for (const listener of this.stackListeners) listener();
  }

  private frameOf(page: StackPage): number {
    // Gives -1 for a page that has left the stack, as when a closed page's last call is logged.
    return this.pages.indexOf(page);
  }

  private record(page: ModulePage, entry: Omit<NewLogEntry, "frame" | "uniqueId">): void {
    this.log.add({ ...entry, frame: this.frameOf(page), uniqueId: page.uniqueId });
  }

  private postSystem(page: ModulePage, message: Extract<WireMessage, { kind: "system" }>): void {
    // Logged before posting, so the event stands in the log ahead of anything the page does in
    // response.
    this.record(page, { dir: "toModule", kind: "system", channel: null, method: message.event, args: "route" in message ? message.route : null });
    page.link.post(message);
  }

  /** Calls the module and logs both the call and its answer. */
  private async invokeModule(page: ModulePage, channel: string, method: string, args: WireValue): Promise<InvokeOutcome> {
    this.record(page, { dir: "toModule", kind: "invoke", channel, method, args });
    // The answer is logged by takeResult when the page's "result" message arrives, not here.
    return page.link.invoke(channel, method, args);
  }

  private async sendLifecycle(page: ModulePage, screen: PageScreen, state: LifeCycleState, attempts = 1): Promise<void> {
    const turn = ++screen.lifecycleTurn;
    for (let attempt = 1; attempt <= attempts; attempt++) {
      const outcome = await this.invokeModule(page, `pageLifecycleChannel_${screen.uniqueId}`, "lifecycle", { state });
      if (outcome.kind !== "notImplemented" || attempt === attempts) return;
      await delay(appearRetryMillis[attempt - 1]!);
      if (turn !== screen.lifecycleTurn || !this.pages.includes(page) || !page.screens.includes(screen)) return;
    }
  }

  /** Reports a page covered or uncovered to the screen it shows on top, if any. */
  private sendTopLifecycle(page: ModulePage, state: "Appear" | "Disappear"): void {
    const screen = page.screens.at(-1);
    if (screen) void this.sendLifecycle(page, screen, state);
  }

  /**
   * Pushes a route into the stand-alone entry; its screen is told "Appear" once its lifecycle channel
   * listens (the retries of the hand-over), and the screen it covers "Disappear".
   */
  private pushScreen(page: ModulePage, route: string): void {
    const named = withUniqueId(route, () => this.nextUniqueId++);
    const covered = page.screens.at(-1);
    this.postSystem(page, { bridge: "lum", kind: "system", event: "pushRoute", route: named?.route ?? route });
    if (!named) return;
    const screen = { uniqueId: named.uniqueId, lifecycleTurn: 0 };
    page.screens.push(screen);
    if (this.top() !== page) return;
    if (covered) void this.sendLifecycle(page, covered, "Disappear");
    void this.sendLifecycle(page, screen, "Appear", appearAttempts);
  }

  /** A page is ready: hand it its route, then report it shown when it is on top. */
  private async handOver(page: ModulePage): Promise<void> {
    if (this.settings.handOverDelayMs > 0) {
      await delay(this.settings.handOverDelayMs);
      if (!this.pages.includes(page)) return;
    }
    const route = `${page.route}?${JSON.stringify(page.params)}`;
    if (page.entry === standAloneEntryName) {
      if (page.route !== "") this.pushScreen(page, route);
      return;
    }
    const outcome = await this.invokeModule(page, page.entry, "initPage", route);
    const screen = page.screens.at(-1);
    if (outcome.kind !== "notImplemented" && screen && this.top() === page) await this.sendLifecycle(page, screen, "Appear", appearAttempts);
  }

  private async receive(page: ModulePage, message: WireMessage): Promise<void> {
    switch (message.kind) {
      case "ready":
        this.record(page, { dir: "toHost", kind: "ready", channel: null, method: null, args: { entry: message.entry } });
        return this.handOver(page);
      case "invoke":
        return this.answerInvoke(page, message);
      case "send":
        return this.answerSend(page, message);
      case "result":
        return this.takeResult(page, message);
      // These two kinds go from host to module, so nothing is done when one comes in.
      case "reply":
      case "system":
        return;
    }
  }

  private takeResult(page: ModulePage, message: ResultMessage): void {
    // The call supplies the channel and method for the log. A result that matches no call is
    // dropped without an entry.
    const call = page.link.callOf(message);
    if (!call) return;
    const outcome =
      "notImplemented" in message ? { notImplemented: true as const } : message.ok ? { result: message.result } : { error: message.error };
    this.record(page, { dir: "toHost", kind: "result", channel: call.channel, method: call.method, ...outcome });
    // Settled after logging, so the answer is in the log before the waiting caller continues.
    page.link.settle(message);
  }

  private async answerInvoke(page: ModulePage, call: Invoke): Promise<void> {
    const channel = this.channels.get(call.channel) ?? (call.channel.startsWith(PAGE_CHANNEL_PREFIX) ? this.pageChannel : undefined);
    const codec = channel?.codec ?? "standard";
    const args = decodeWire(codec, call.args);
    this.record(page, { dir: "toHost", kind: "invoke", channel: call.channel, method: call.method, args });
    let note: string | undefined;
    const answer = await this.runHandler(channel, call, { method: call.method, args, note: (text) => (note = text), from: page.name });
    const base = { dir: "toModule" as const, kind: "result" as const, channel: call.channel, method: call.method, ...(note ? { note } : {}) };
    if (answer.kind === "notImplemented") {
      this.record(page, { ...base, notImplemented: true });
      page.link.post({ bridge: "lum", kind: "result", id: call.id, notImplemented: true });
    } else if (answer.kind === "error") {
      this.record(page, { ...base, error: answer.error });
      page.link.post({ bridge: "lum", kind: "result", id: call.id, ok: false, error: answer.error });
    } else {
      this.record(page, { ...base, result: answer.result });
      page.link.post({ bridge: "lum", kind: "result", id: call.id, ok: true, result: encodeWire(codec, answer.result) });
    }
  }

  private async runHandler(
    channel: HostChannel | undefined,
    call: Invoke,
    hostCall: HostCall,
  ): Promise<{ kind: "ok"; result: WireValue } | { kind: "error"; error: WireError } | { kind: "notImplemented" }> {
    const mode = this.answers.get(call.channel, call.method);
    if (!channel || mode === "noHandler") return { kind: "notImplemented" };
    if (mode === "error") return { kind: "error", error: new HostError("error", "error answer chosen in the dev host").toWire() };
    try {
      const result = await channel.handle(hostCall);
      return result === undefined ? { kind: "notImplemented" } : { kind: "ok", result };
    } catch (error) {
      const failure = error instanceof HostError ? error : new HostError("error", error instanceof Error ? error.message : String(error));
      return { kind: "error", error: failure.toWire() };
    }
  }

  private async answerSend(page: ModulePage, message: Send): Promise<void> {
    const channel = this.messageChannels.get(message.channel);
    const codec = channel?.codec ?? "standard";
    const decoded = decodeWire(codec, message.message);
    // Only a map can name its kind through "code". Lists and byte arrays are objects too, so they
    // are ruled out before the field is read.
    const code = typeof decoded === "object" && decoded !== null && !Array.isArray(decoded) && !(decoded instanceof Uint8Array) ? decoded.code : null;
    const kind = typeof code === "string" ? code : null;
    this.record(page, { dir: "toHost", kind: "send", channel: message.channel, method: kind, args: decoded });
    // A message channel has no error answer: a host without a listener, or with a failing one, replies null.
    const mode = kind === null ? "normal" : this.answers.get(message.channel, kind);
    let reply: WireValue = null;
    // In "noHandler" and "error" mode the handler is skipped and the reply stays null.
    if (channel && mode === "normal") {
      try {
        reply = await channel.handle(decoded);
      } catch {
        reply = null;
      }
    }
    // The mode is kept as a note, since the null reply alone would not show that it was forced.
    this.record(page, { dir: "toModule", kind: "reply", channel: message.channel, method: kind, result: reply, ...(mode !== "normal" ? { note: mode } : {}) });
    page.link.post({ bridge: "lum", kind: "reply", id: message.id, message: encodeWire(codec, reply) });
  }
}
