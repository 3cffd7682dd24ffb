/*
 * Passes a listed dialog call, name and arguments together, to the screen and returns what it
 * gives as the answer. Another name yields undefined, which the dev host reports as not
 * implemented.
 */
import type { HostChannel, HostScreen } from "../host_channel";

export const dialogMethods = [
  "showWeChatDialog",
  "showDeleteTaskDialog",
  "showRemarkForDeleteTaskDialog",
  "showTaskRemarkDialog",
  "showOpportunityDialog",
  "showOpportunityLadderDialog",
] as const;

/** "com.flutter.app/dialog": the host's own dialogs, answered when the user closes them. */
export function dialogChannel(screen: HostScreen): HostChannel {
  return {
    name: "com.flutter.app/dialog",
    codec: "standard",
    methods: dialogMethods,
    handle: ({ method, args }) => ((dialogMethods as readonly string[]).includes(method) ? screen.dialog(method, args) : undefined),
  };
}
