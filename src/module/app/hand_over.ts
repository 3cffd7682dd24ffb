import { hostMessenger } from "../../component/plugin/channel/host_messenger";
import { OptionalMethodChannel } from "../../component/plugin/channel/method_channel";
import type { WireValue } from "../../component/plugin/channel/wire";

/** The hand-over argument as text; a missing argument reads "null". */
function argumentText(argument: WireValue): string {
  if (typeof argument === "string") return argument;
  return argument === null ? "null" : JSON.stringify(argument);
}

/** The entry's hand-over channel: the host's one "initPage" call, kept until the screen takes it. */
export interface HandOver {
  /** Calls `onInitPage` with the hand-over text, now if it came already; returns the unsubscribe function. */
  take(onInitPage: (text: string) => void): () => void;
  /** Stops listening on the channel. */
  close(): void;
}

/**
 * Listens on the channel named after the entry and tells the host it is ready. Needs no React, so
 * the start-up can open it before the screen's code has loaded; the handler goes after "initPage".
 */
export function openHandOver(channelName: string): HandOver {
  const channel = new OptionalMethodChannel(channelName);
  let received: string | null = null;
  let listener: ((text: string) => void) | null = null;
  channel.setMethodCallHandler((call) => {
    if (call.method !== "initPage") return null;
    const text = argumentText(call.arguments);
    if (listener) listener(text);
    else received = text;
    channel.setMethodCallHandler(null);
    return null;
  });
  hostMessenger().ready(channelName);
  return {
    take(onInitPage) {
      if (received !== null) {
        const text = received;
        received = null;
        onInitPage(text);
        return () => {};
      }
      listener = onInitPage;
      return () => {
        if (listener === onInitPage) listener = null;
      };
    },
    close: () => channel.setMethodCallHandler(null),
  };
}
