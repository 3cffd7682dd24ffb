// Back-end and web host addresses by role. They are build settings (VITE_LUM_HOST_<ROLE>);
// the defaults point at the fixture back-end of the dev host, one path prefix per role.
const fixtureBase: string = import.meta.env.VITE_LUM_FIXTURE_BASE ?? "http://127.0.0.1:5180";

function setting(role: string, fallbackPath: string): string {
  const env = import.meta.env as Record<string, string | undefined>;
  return env[`VITE_LUM_HOST_${role}`] ?? `${fixtureBase}/${fallbackPath}`;
}

/**
 * Host addresses; every service builds its URLs from these. Hosts whose paths are appended
 * directly end with "/" (CMS + "publish/..."); web hosts and hosts whose paths start with "/"
 * end without it (main web host + "?cmd=login", tools-favourites host + "/vexa-web/...").
 */
export const AppHostConfig = {
  /** Main web host: web pages and module screens by "?cmd=" (login, task pages, ...); no trailing "/". */
  mainWebHost: setting("MAIN_WEB", "web/main"),
  /** Module page host: "/index.html?cmd=..." addresses of the guide-assistant screens; no trailing "/". */
  modulePageHost: setting("MODULE_PAGE", "web/module"),
  /** Second (handbook) web host: "/qnzt/handbook/..." pages; no trailing "/". */
  secondWebHost: setting("SECOND_WEB", "web/second"),
  /** Shop web host: the "/sales-adviser-m/..." pages of the home tab; no trailing "/". */
  shopWebHost: setting("SHOP_WEB", "web/shop"),
  /** Membership host: the "/member/card/plus..." page; no trailing "/". */
  membershipHost: setting("MEMBERSHIP", "web/membership"),
  /** Image host: fixed pictures such as the default avatar; no trailing "/". */
  imageHost: setting("IMAGE", "image"),
  /** Task service: "ovrel-task-web/api/..." (task lists, edits, home lists, badge count). */
  taskService: setting("TASK", "task/"),
  /** CMS host with the static JSON documents: "publish/...". */
  cms: setting("CMS", "cms/"),
  /** CRM service: "crm-t-web/...". */
  crm: setting("CRM", "crm/"),
  /** Sales-consultant service: "dqr-salesconsultant-web/...". */
  salesConsultant: setting("SALES_CONSULTANT", "sales-consultant/"),
  /** Sales-consultant business service: "j-vlox/mtBusiness/...". */
  salesConsultantBusiness: setting("SALES_CONSULTANT_BUSINESS", "sales-consultant-business/"),
  /** Member-data service: "j-qnds/mbr/..." (members, member details). */
  memberData: setting("MEMBER_DATA", "member-data/"),
  /** Placard service: "api/v1/placard/...". */
  placard: setting("PLACARD", "placard/"),
  /** Expert-service host of the shopping lists: "shoplistmodify/...". */
  expertService: setting("EXPERT", "expert/"),
  /** Parenting-expert service: "corvex-web/api/expert/...". */
  expert: setting("PARENTING_EXPERT", "parenting-expert/"),
  /** Mid-tier data service: "midsvrdbmsweb/...". */
  midTierData: setting("MID_TIER", "mid-tier/"),
  /** Short-link service: "api/v1/convert". */
  shortLink: setting("SHORT_LINK", "short-link/"),
  /** Tools-favourites host: "/vexa-web/user/..." (favourite tools, read and saved); no trailing "/". */
  toolFavourites: setting("TOOL_FAVOURITES", "tool-favourites"),
  /** Income service: "plenvo/outer/income/...". */
  income: setting("INCOME", "income/"),
  /** Business host of the personal tab: "qnzt/deepTask/...", "qnzt/myDataManage/...". */
  business: setting("BUSINESS", "business/"),
  /** Customer-service host: "/mtvr-web/..."; no trailing "/". */
  customerService: setting("CUSTOMER_SERVICE", "customer-service"),
  /** Message host of the consultant history: "dovra-web/...", "dovra-relation/...". */
  message: setting("MESSAGE", "message/"),
} as const;
