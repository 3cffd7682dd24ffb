import { describe, expect, it } from "vitest";
import { maskForLog, maskValue } from "./masking";

describe("maskValue", () => {
  it.each([
    ["sk7f3a9c21d4e8b605", "sk***05"],
    ["林晓雯", "***"],
    ["abcde", "ab***de"],
  ])("%s -> %s", (value, masked) => expect(maskValue(value)).toBe(masked));
});

describe("maskForLog", () => {
  it("masks secrets wherever they occur and credential keys whatever their value", () => {
    const logged = maskForLog(
      { url: "http://h/x?skey=sk7f3a9c21d4e8b605&emp=20230817", body: { token: "t-123456", note: "ok" }, list: ["20230817"] },
      ["sk7f3a9c21d4e8b605", "20230817"],
    );
    expect(logged).toEqual({ url: "http://h/x?skey=sk***05&emp=20***17", body: { token: "t-***56", note: "ok" }, list: ["20***17"] });
    expect(JSON.stringify(logged)).not.toMatch(/sk7f3a9c|20230817|t-123456/);
  });

  it("summarises byte arrays and leaves other values alone", () => {
    expect(maskForLog({ png: new Uint8Array([0x89, 0x50, 0x4e, 0x47]), n: 2, b: null }, [])).toEqual({
      png: { bytes: 4, head: "89 50 4e 47" },
      n: 2,
      b: null,
    });
  });
});
