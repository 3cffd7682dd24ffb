/*
 * Pins how an address is sorted into a module page, a web page or a refusal. The table compares
 * whole targets, so an extra or altered parameter fails too.
 */
import { describe, expect, it } from "vitest";
import { classifyAddress } from "./address";

const mainWebHost = "http://127.0.0.1:5180/web/main/";

describe("classifyAddress", () => {
  // Values are expected exactly as written: "%2520" stays, where one decoding would give "%20",
  // and the long taskId stays text because a number would lose its last digits.
  it.each([
    ["http://127.0.0.1:5180/web/module/index.html?cmd=guide_assistant_detail&number=88", { kind: "module", route: "guide_assistant_detail", params: { number: "88" } }],
    ["?cmd=tabtool&inHomePage=0", { kind: "module", route: "tabtool", params: { inHomePage: "0" } }],
    ["https://m.example.com/?cmd=opportunity_pk_list_page&taskPkAwardStatus=2&x=%E4%B8%AD", { kind: "module", route: "opportunity_pk_list_page", params: { taskPkAwardStatus: "2", x: "%E4%B8%AD" } }],
    [
      "?cmd=opportunity_type_list_page&taskId=90071992547409931&taskName=%E7%94%9F%E6%97%A5%2520%E5%85%B3%E6%80%80",
      { kind: "module", route: "opportunity_type_list_page", params: { taskId: "90071992547409931", taskName: "%E7%94%9F%E6%97%A5%2520%E5%85%B3%E6%80%80" } },
    ],
    ["http://127.0.0.1:5180/web/main/?cmd=login", { kind: "web", url: "http://127.0.0.1:5180/web/main/?cmd=login" }],
    ["https://m.example.com/activity?id=3", { kind: "web", url: "https://m.example.com/activity?id=3" }],
  ])("%s", (address, target) => {
    expect(classifyAddress(address, mainWebHost)).toEqual(target);
  });

  // The first three parse but have another scheme; "tabhome" and "" have no scheme and no leading
  // "?", so they get no base and fail to parse.
  it.each(["javascript:alert(1)", "weixin://dl/chat", "file:///etc/passwd", "tabhome", ""])("refuses %j", (address) => {
    expect(classifyAddress(address, mainWebHost).kind).toBe("refused");
  });

  it("keeps the first value of a repeated key", () => {
    expect(classifyAddress("?cmd=guide_assistant_detail&number=1&number=2", mainWebHost)).toMatchObject({ params: { number: "1" } });
  });
});
