import type { HostChannel } from "../host_channel";

const trackerMethods = ["postPageEvent", "postClickEvent"];

/** "com.flutter.app/moduleTracker": events are only kept in the log. */
export function trackerChannel(): HostChannel {
  return {
    name: "com.flutter.app/moduleTracker",
    codec: "standard",
    methods: trackerMethods,
    handle: ({ method }) => (trackerMethods.includes(method) ? null : undefined),
  };
}
