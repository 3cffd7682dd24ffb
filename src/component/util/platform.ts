export type HostPlatform = "android" | "ios";

let platform: HostPlatform = "android";

/** The host platform as the host told it at start-up (android unless told otherwise). */
export const Platform = {
  get isAndroid(): boolean {
    return platform === "android";
  },
  get isIOS(): boolean {
    return platform === "ios";
  },
  get current(): HostPlatform {
    return platform;
  },
  set(value: HostPlatform): void {
    platform = value;
  },
};
