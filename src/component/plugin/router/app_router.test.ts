/*
 * Checks what AppRouter sends on the host's router channel, against a fake host that records
 * calls. The tests read the recorded arguments right after the router call, without waiting,
 * because no await comes before the messenger's invoke. The second suite covers the refusal of
 * script-bearing addresses and its log entry.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LogUtil } from "../../util/log_util";
import { FakeHostMessenger } from "../channel/fake_host_messenger";
import { AppRouter } from "./app_router";

const routerChannel = "com.tindra.app/router";

describe("AppRouter", () => {
  let host: FakeHostMessenger;
  beforeEach(() => {
    host = new FakeHostMessenger().install();
  });

  // Missing options and a missing force both reach the host as an explicit false.
  it.each([
    [undefined, { force: false }],
    [{}, { force: false }],
    [{ force: true }, { force: true }],
  ])("closePage(%j) sends %j", (options, args) => {
    new AppRouter().closePage(options);
    expect(host.callsOn(routerChannel, "closePage").map((c) => c.args)).toEqual([args]);
  });

  it("hands the address over unchanged, without a parameter, even when no host handler exists", () => {
    new AppRouter().openPage("?cmd=tabtool&inHomePage=0");
    expect(host.callsOn(routerChannel, "openPage").map((c) => c.args)).toEqual([{ url: "?cmd=tabtool&inHomePage=0", param: null }]);
  });
});

describe("AppRouter address guard", () => {
  let host: FakeHostMessenger;
  beforeEach(() => {
    host = new FakeHostMessenger().install();
  });

  // The leading scheme decides, whatever its case or the whitespace in it; javascript: inside the
  // https row's query does not count.
  it.each<[string, boolean]>([
    ["javascript:alert(1)", false],
    [" JavaScript:alert(document.cookie)", false],
    ["\n\tjava\nscript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["VBScript:msgbox(1)", false],
    ["https://m.example.com/activity?id=3&next=javascript:x", true],
    ["http://127.0.0.1:5180/web/main/?cmd=login", true],
    ["?cmd=opportunity_pk_list_page&taskPkAwardStatus=2", true],
    ["weixin://dl/chat", true],
    ["", true],
  ])("%j is opened: %s", (url, opened) => {
    const log = vi.spyOn(LogUtil, "error").mockImplementation(() => {});
    new AppRouter().openPage(url);
    expect(host.callsOn(routerChannel, "openPage").map((c) => c.args)).toEqual(opened ? [{ url, param: null }] : []);
    expect(log).toHaveBeenCalledTimes(opened ? 0 : 1);
    if (!opened) expect(String(log.mock.calls[0]![0])).not.toContain("alert");
    // LogUtil is shared between rows, so a spy left in place would carry its call count into the
    // next one.
    log.mockRestore();
  });
});
