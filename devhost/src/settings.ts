export type HostPlatform = "android" | "ios";
export type PhoneSize = "375x812" | "414x896";
export const phoneSizes: readonly PhoneSize[] = ["375x812", "414x896"];

/** What the dev host answers for the signed-in employee and the host's page, all editable. */
export interface DevHostSettings {
  platform: HostPlatform;
  phoneSize: PhoneSize;
  topPadding: number;
  employeeId: string;
  uid: string;
  userName: string;
  userAvatar: string;
  jobName: string;
  sKey: string;
  guideCacheStoreId: string;
  guideCacheStoreName: string;
  shortUrlBusinessId: string;
  memberPoolSearchLink: string;
  /** Route names of the pages that show the handbook button. */
  treasureWhiteList: string[];
  /** Page loaded for module pages; the module's own page unless a test swaps in a wire peer. */
  modulePage: string;
  /** How long the host takes to hand a ready page its route ("initPage"), as a busy phone may. */
  handOverDelayMs: number;
}

export type SettingKey = keyof DevHostSettings;

/** Settings whose values name the user or open a session: typed into hidden fields. */
export const secretSettingKeys: readonly SettingKey[] = ["employeeId", "uid", "userName", "sKey"];

export const fixtureBase: string = import.meta.env.VITE_LUM_FIXTURE_BASE ?? "http://127.0.0.1:5180";

export function defaultSettings(): DevHostSettings {
  return {
    platform: "android",
    phoneSize: "375x812",
    topPadding: 24,
    employeeId: "20230817",
    uid: "880016520",
    userName: "林晓雯",
    userAvatar: `${fixtureBase}/web/main/static/avatar.svg`,
    jobName: "资深导购",
    sKey: "sk7f3a9c21d4e8b605",
    guideCacheStoreId: "3101",
    guideCacheStoreName: "融通母婴徐汇旗舰店",
    shortUrlBusinessId: "guide-share",
    memberPoolSearchLink: `${fixtureBase}/web/main/member-search`,
    treasureWhiteList: [],
    modulePage: "/index.html",
    handOverDelayMs: 0,
  };
}

/** Start-up choices from the dev host's own address (?platform=ios&phone=414x896). */
export function settingsFromQuery(query: URLSearchParams, settings: DevHostSettings): DevHostSettings {
  const platform = query.get("platform");
  const phone = query.get("phone");
  return {
    ...settings,
    platform: platform === "ios" ? "ios" : settings.platform,
    phoneSize: phoneSizes.find((size) => size === phone) ?? settings.phoneSize,
  };
}
