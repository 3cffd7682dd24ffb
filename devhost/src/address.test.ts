/*
 * Runs classifyAddress over tables of addresses and compares the target it returns. The first
 * table covers module and web targets, the second how one query value is decoded, and the single
 * cases settle fragments, refusals and repeated keys. The function is called directly, so no page
 * is opened, and the base for query-only addresses is the same throughout.
 */
import { describe, expect, it } from "vitest";
import { classifyAddress } from "./address";

const mainWebHost = "http://127.0.0.1:5180/web/main/";

describe("classifyAddress", () => {
  // A key without "=" reads as an empty text, and a cmd that is no screen entry name, such as
  // login, leaves the address a web page.
  it.each([
    ["http://127.0.0.1:5180/web/module/index.html?cmd=guide_assistant_detail&number=88", { kind: "module", route: "guide_assistant_detail", params: { number: "88" } }],
    ["?cmd=tabtool&inHomePage=0", { kind: "module", route: "tabtool", params: { inHomePage: "0" } }],
    ["?cmd=opportunity_pk_list_page&taskPkAwardStatus", { kind: "module", route: "opportunity_pk_list_page", params: { taskPkAwardStatus: "" } }],
    ["http://127.0.0.1:5180/web/main/?cmd=login", { kind: "web", url: "http://127.0.0.1:5180/web/main/?cmd=login" }],
    ["https://m.example.com/activity?id=3", { kind: "web", url: "https://m.example.com/activity?id=3" }],
  ])("%s", (address, target) => {
    expect(classifyAddress(address, mainWebHost)).toEqual(target);
  });

  // Each value as a native host's URL parser hands it on: decoded exactly once.
  it.each([
    ["plain", "weekend-1", "weekend-1"],
    ["Chinese as written", "周末囤货", "周末囤货"],
    ["Chinese encoded once", encodeURIComponent("周末囤货"), "周末囤货"],
    ["a literal percent", "100%25", "100%"],
    ["an encoded escape, decoded once only", "%E7%94%9F%2520", "生%20"],
    ["malformed percent-encoding", "%E5%9", "%E5%9"],
    ["a lone percent", "50%", "50%"],
    ["plus and blanks", "a+b c%20d", "a b c d"],
    ["an encoded plus", "1%2B1", "1+1"],
    ["& and # inside an encoded value", encodeURIComponent("A&B #1"), "A&B #1"],
  ])("name %s: %s reads %j", (_, written, value) => {
    // The text goes in as the row writes it, so the row decides its own escapes: "%2520" becomes
    // "%20" and stops there.
    const target = classifyAddress(`?cmd=guide_assistant_generate_qrcode&name=${written}&number=5001`, mainWebHost);
    expect(target).toEqual({ kind: "module", route: "guide_assistant_generate_qrcode", params: { name: value, number: "5001" } });
  });

  it("ends the query at a fragment", () => {
    expect(classifyAddress("?cmd=guide_assistant_detail&number=7#top&x=1", mainWebHost)).toEqual({ kind: "module", route: "guide_assistant_detail", params: { number: "7" } });
  });

  // The first three parse but fail the scheme check; "tabhome" and the empty text get no base, so
  // the URL constructor throws.
  it.each(["javascript:alert(1)", "weixin://dl/chat", "file:///etc/passwd", "tabhome", ""])("refuses %j", (address) => {
    expect(classifyAddress(address, mainWebHost).kind).toBe("refused");
  });

  it("keeps the first value of a repeated key", () => {
    expect(classifyAddress("?cmd=guide_assistant_detail&number=1&number=2", mainWebHost)).toMatchObject({ params: { number: "1" } });
  });
});
