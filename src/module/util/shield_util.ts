import { AppMethodConfig } from "../module_base/app/app_method_config";

// One employee account must not see some host functions in the tool lists. Both values are
// build settings: VITE_LUM_SHIELD_EMPLOYEE_ID and VITE_LUM_SHIELD_FUNCTIONS (comma-separated).

const DEFAULT_SHIELDED_EMPLOYEE_ID = "80000001";
const DEFAULT_SHIELDED_FUNCTIONS = [
  "考勤打卡",
  "打卡",
  "流程审批",
  "审批中心",
  "店铺管理",
  "门店管理",
  "保险",
  "保险服务",
  "APP下载地址",
  "APP下载",
  "OA办公",
  "EHR人事",
];

const env = import.meta.env as Record<string, string | undefined>;

function shieldedEmployeeId(): string {
  return env.VITE_LUM_SHIELD_EMPLOYEE_ID ?? DEFAULT_SHIELDED_EMPLOYEE_ID;
}

// Titles are compared in upper case, so the configured list is held in upper case as well.
function shieldedFunctions(): string[] {
  return (env.VITE_LUM_SHIELD_FUNCTIONS?.split(",") ?? DEFAULT_SHIELDED_FUNCTIONS)
    .map((title) => title.trim().toUpperCase())
    .filter((title) => title !== "");
}

export const ShieldUtil = {
  /** True when the signed-in employee is the shielded account, and when the host reports a failure. */
  async shieldUser(): Promise<boolean> {
    try {
      return (await AppMethodConfig.getEmployeeId()) === shieldedEmployeeId();
    } catch {
      return true;
    }
  },

  /** True for a missing title or one of the hidden titles (compared in upper case, untrimmed). */
  isShieldFunction(name: string | null | undefined): boolean {
    if (name === null || name === undefined) return true;
    return shieldedFunctions().includes(name.toUpperCase());
  },
} as const;
