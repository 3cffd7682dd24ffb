import { beforeEach, describe, expect, it } from "vitest";
import { FakeHostMessenger } from "../channel/fake_host_messenger";
import { AppRouter } from "./app_router";

const routerChannel = "com.tindra.app/router";

describe("AppRouter", () => {
  let host: FakeHostMessenger;
  beforeEach(() => {
    host = new FakeHostMessenger().install();
  });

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
