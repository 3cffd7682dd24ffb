/*
 * Checks who counts as the shielded account and which function titles are hidden, with a fake host
 * answering the employee id. Build settings are stubbed per test, which works because ShieldUtil
 * reads them when it is called, not on import.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHostMessenger, hostError, NO_HANDLER, type FakeAnswer } from "../../component/plugin/channel/fake_host_messenger";
import { ShieldUtil } from "./shield_util";

const CHANNEL = "com.flutter.app/appMethod";
let host: FakeHostMessenger;

beforeEach(() => {
  host = new FakeHostMessenger().install();
  vi.stubEnv("VITE_LUM_SHIELD_EMPLOYEE_ID", "12345678");
});

// Without this, a stubbed title list would replace the defaults that other tests rely on.
afterEach(() => vi.unstubAllEnvs());

describe("shieldUser", () => {
  // The last row is true although a number never equals the id text: the call itself fails on a
  // non-string answer, and a failure shields.
  it.each<[string, FakeAnswer, boolean]>([
    ["the shielded account", "12345678", true],
    ["another employee", "12345679", false],
    ["a null id", null, false],
    ["no host handler", NO_HANDLER, true],
    ["an error answer", hostError("E", "not signed in"), true],
    ["an answer of another type", 12345678, true],
  ])("%s: %s", async (_name, answer, shielded) => {
    host.handle(CHANNEL, () => answer);
    expect(await ShieldUtil.shieldUser()).toBe(shielded);
    expect(host.callsOn(CHANNEL, "getEmployeeId")).toHaveLength(1);
  });
});

describe("isShieldFunction with the default titles", () => {
  it.each<[string | null, boolean]>([
    ["APP下载地址", true],
    ["app下载地址", true],
    ["App下载地址", true],
    ["APP下载地址 ", false],
    ["考勤打卡", true],
    ["会员管理", false],
    [null, true],
  ])("%s: %s", (name, hidden) => {
    expect(ShieldUtil.isShieldFunction(name)).toBe(hidden);
  });
});

it("reads the hidden titles from the build setting, in upper case", () => {
  // The list is split at commas, trimmed and upper-cased. "打卡" is a default title, so its false
  // result shows that the setting replaces the defaults.
  vi.stubEnv("VITE_LUM_SHIELD_FUNCTIONS", "crm系统, 工资条");
  expect([ShieldUtil.isShieldFunction("CRM系统"), ShieldUtil.isShieldFunction("工资条"), ShieldUtil.isShieldFunction("打卡")]).toEqual([
    true,
    true,
    false,
  ]);
});
