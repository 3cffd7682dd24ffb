import type { WireValue } from "../../../src/component/plugin/channel/wire";
import { argMap, argText, HostError, type HostChannel, type HostScreen } from "../host_channel";
import { qrCodePng } from "../qr_image";
import type { DevHostSettings, SettingKey } from "../settings";

/** Methods that hand out one of the user's identity values, and the setting each answers from. */
export const identityAnswers = {
  getEmployeeId: "employeeId",
  getUid: "uid",
  getUserName: "userName",
  getUserAvatar: "userAvatar",
  getJobName: "jobName",
  getSKey: "sKey",
  getGuideCacheStoreId: "guideCacheStoreId",
  getGuideCacheStoreName: "guideCacheStoreName",
  getShortUrlBusinessId: "shortUrlBusinessId",
  memberPoolSearchLink: "memberPoolSearchLink",
} as const satisfies Record<string, keyof DevHostSettings>;

/** Settings the host hands out as identity values: never in the log in the clear. */
export const identitySettingKeys: readonly SettingKey[] = Object.values(identityAnswers);

/** Methods answered straight from a setting. */
const settingAnswers = { ...identityAnswers, getTreasureWhiteList: "treasureWhiteList" } as const satisfies Record<string, keyof DevHostSettings>;

const actionMethods = ["showToast", "setPasteContent", "guideShare", "getQrCodeImage"] as const;

export const appMethods: readonly string[] = [...Object.keys(settingAnswers), ...actionMethods];

function isSettingMethod(method: string): method is keyof typeof settingAnswers {
  return Object.prototype.hasOwnProperty.call(settingAnswers, method);
}

async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    // The clipboard needs page focus and permission; copying is best effort in the dev host.
  }
}

/** "com.flutter.app/appMethod": the signed-in user from the settings, and the host's small actions. */
export function appMethodChannel(settings: () => DevHostSettings, screen: HostScreen): HostChannel {
  return {
    name: "com.flutter.app/appMethod",
    codec: "standard",
    methods: appMethods,
    async handle({ method, args }): Promise<WireValue | undefined> {
      if (isSettingMethod(method)) {
        const value = settings()[settingAnswers[method]];
        return Array.isArray(value) ? [...value] : value;
      }
      switch (method) {
        case "showToast":
          screen.toast(argText(args, "message") ?? "");
          return null;
        case "setPasteContent":
          await copyText(argText(args, "content") ?? "");
          return true;
        case "guideShare": {
          const bytes = argMap(args).imageByteList;
          screen.showPicture(bytes instanceof Uint8Array ? bytes : null);
          return bytes instanceof Uint8Array;
        }
        case "getQrCodeImage": {
          const { content, width } = argMap(args);
          if (typeof content !== "string" || content === "") throw new HostError("qrCode", "no content to encode");
          return qrCodePng(content, typeof width === "number" && width > 0 ? width : 200);
        }
        default:
          return undefined;
      }
    },
  };
}
