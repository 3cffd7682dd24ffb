/*
 * Pins down how identity values are hidden in the log, from the mask of a single value, through
 * whole structures, to a mask that remembers replaced values. Expected results are written out
 * literally, so changing the mask's shape means changing them too.
 */
import { describe, expect, it } from "vitest";
import { identityMask, maskForLog, maskValue } from "./masking";

describe("maskValue", () => {
  // Four characters or fewer become a bare "***"; "abcde", at five, is the shortest length that
  // keeps its ends.
  it.each([
    ["sk7f3a9c21d4e8b605", "sk***05"],
    ["林晓雯", "***"],
    ["abcde", "ab***de"],
  ])("%s -> %s", (value, masked) => expect(maskValue(value)).toBe(masked));
});

describe("maskForLog", () => {
  it("masks secrets wherever they occur and credential keys whatever their value", () => {
    // The token is not among the secrets; its key alone gets it masked.
    const logged = maskForLog(
      { url: "http://h/x?skey=sk7f3a9c21d4e8b605&emp=20230817", body: { token: "t-123456", note: "ok" }, list: ["20230817"] },
      ["sk7f3a9c21d4e8b605", "20230817"],
    );
    expect(logged).toEqual({ url: "http://h/x?skey=sk***05&emp=20***17", body: { token: "t-***56", note: "ok" }, list: ["20***17"] });
    expect(JSON.stringify(logged)).not.toMatch(/sk7f3a9c|20230817|t-123456/);
  });

  const storeName = "融通母婴徐汇旗舰店";
  const link = "http://127.0.0.1:5180/web/main/member-search";
  // The mask is cut from the plain secret, not from the encoded form found: "guide+share" gives
  // "gu***re". "3101" also occurs inside 17310131015, but the digits around it stop the match. The
  // link itself contains "main", so longer forms must be tried first.
  it.each<[string, unknown, unknown]>([
    ["inside an address", { url: `http://h/open?to=${encodeURIComponent(link)}&store=${encodeURIComponent(storeName)}` }, { url: "http://h/open?to=ht***ch&store=融通***舰店" }],
    ["in a form body", new URLSearchParams({ t: "guide share", store: storeName }).toString(), "t=gu***re&store=融通***舰店"],
    ["in a JSON text", JSON.stringify({ job: 'say "hi"' }), '{"job":"sa***i""}'],
    ["but not inside a longer number", '{"reqTime":17310131015,"store":"3101"}', '{"reqTime":17310131015,"store":"***"}'],
    ["as a number or a key", { storeId: 3101, other: 3102, byStore: { "3101": true } }, { storeId: "***", other: 3102, byStore: { "***": true } }],
    ["whole when it holds a shorter one", `${link}/main`, "ht***ch/***"],
  ])("masks a secret %s", (_case, value, masked) => {
    expect(maskForLog(value, [storeName, link, "guide share", 'say "hi"', "3101", "main"])).toEqual(masked);
  });

  it("summarises byte arrays and leaves other values and one-character settings alone", () => {
    // Both secrets are under two characters and get dropped, so "a1" keeps its "1".
    expect(maskForLog({ png: new Uint8Array([0x89, 0x50, 0x4e, 0x47]), n: 2, b: null, s: "a1" }, ["1", ""])).toEqual({
      png: { bytes: 4, head: "89 50 4e 47" },
      n: 2,
      b: null,
      s: "a1",
    });
  });
});

describe("identityMask", () => {
  it("keeps masking a value after the settings replaced it", () => {
    let current = ["sk-first-1234"];
    const mask = identityMask(() => current);
    // Needed although its result is unused: the mask learns values only when called, so without
    // this the first one would stay readable below.
    mask(null);
    current = ["sk-second-5678"];
    expect(mask("a=sk-first-1234&b=sk-second-5678")).toBe("a=sk***34&b=sk***78");
  });
});
