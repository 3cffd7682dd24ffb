// Back-end and web host addresses by role. They are build settings (VITE_LUM_HOST_<ROLE>);
// the defaults point at the fixture back-end of the dev host, one path prefix per role.
const fixtureBase: string = import.meta.env.VITE_LUM_FIXTURE_BASE ?? "http://127.0.0.1:5180";

function setting(role: string, fallbackPath: string): string {
  const env = import.meta.env as Record<string, string | undefined>;
  return env[`VITE_LUM_HOST_${role}`] ?? `${fixtureBase}/${fallbackPath}`;
}

/** Host addresses; every service builds its URLs from these (addresses end without "/"). */
export const AppHostConfig = {
  /** Main web host: web pages and module screens by "?cmd=" (login, task pages, ...). */
  mainWebHost: setting("MAIN_WEB", "web/main/"),
  /** Module page host: "index.html?cmd=..." addresses of the guide-assistant screens. */
  modulePageHost: setting("MODULE_PAGE", "web/module/"),
  /** Second web host: the handbook pages. */
  secondWebHost: setting("SECOND_WEB", "web/second"),
  taskService: setting("TASK", "task"),
  cms: setting("CMS", "cms/"),
  crm: setting("CRM", "crm"),
  salesConsultant: setting("SALES_CONSULTANT", "sales-consultant"),
  memberData: setting("MEMBER_DATA", "member-data"),
  placard: setting("PLACARD", "placard"),
  expertService: setting("EXPERT", "expert"),
  midTierData: setting("MID_TIER", "mid-tier"),
  shortLink: setting("SHORT_LINK", "short-link"),
  memberDetail: setting("MEMBER_DETAIL", "member-detail"),
  toolFavourites: setting("TOOL_FAVOURITES", "tool-favourites"),
  income: setting("INCOME", "income"),
  employeeTask: setting("EMPLOYEE_TASK", "employee-task"),
  customerService: setting("CUSTOMER_SERVICE", "customer-service"),
  message: setting("MESSAGE", "message"),
} as const;
