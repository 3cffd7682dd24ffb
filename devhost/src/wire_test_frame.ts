import type { InvokeOutcome } from "../../src/component/plugin/channel/host_messenger";
import type { WireValue } from "../../src/component/plugin/channel/wire";
import { WindowHostMessenger } from "../../src/component/plugin/channel/window_host_messenger";

// A bare wire peer standing in for a module page in the dev host's own tests: it takes the hand-over,
// keeps what the host calls, answers "initPage" and "lifecycle" with null, and calls the host on request.

interface HostCallRecord {
  channel: string;
  method: string;
  args: WireValue;
}

declare global {
  interface Window {
    wirePeer: {
      received: HostCallRecord[];
      invoke(channel: string, method: string, args: WireValue): Promise<InvokeOutcome>;
      send(channel: string, message: WireValue): Promise<WireValue>;
    };
  }
}

const query = new URLSearchParams(location.search);
const entry = query.get("entry") ?? "";
const messenger = new WindowHostMessenger(window, window.parent, "any");
const received: HostCallRecord[] = [];

function record(channel: string): (method: string, args: WireValue) => WireValue {
  return (method, args) => {
    received.push({ channel, method, args });
    return null;
  };
}

messenger.setMethodHandler(entry, (method, args) => {
  const answer = record(entry)(method, args);
  if (method === "initPage" && typeof args === "string") {
    const params: unknown = JSON.parse(args.slice(args.indexOf("?") + 1) || "{}");
    const uniqueId = String((params as { uniqueId?: unknown }).uniqueId);
    messenger.setMethodHandler(`pageLifecycleChannel_${uniqueId}`, record(`pageLifecycleChannel_${uniqueId}`));
  }
  return answer;
});

window.wirePeer = {
  received,
  invoke: (channel, method, args) => messenger.invoke(channel, method, args),
  send: (channel, message) => messenger.send(channel, message),
};
messenger.ready(entry);
