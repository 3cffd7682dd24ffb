import type { HostChannel, HostMessageChannel } from "../host_channel";

/** "com.tindra.method/component": the top padding of the host's page. */
export function componentMethodChannel(topPadding: () => number): HostChannel {
  return {
    name: "com.tindra.method/component",
    codec: "json",
    methods: ["getTopPadding"],
    handle: ({ method }) => (method === "getTopPadding" ? topPadding() : undefined),
  };
}

/** "com.tindra.message/component": crash reports, kept in the log. */
export function componentMessageChannel(): HostMessageChannel {
  return {
    name: "com.tindra.message/component",
    codec: "json",
    kinds: ["crashReport"],
    handle: () => null,
  };
}
