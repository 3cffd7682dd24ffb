/*
 * Checks the planned fetch for each method without sending anything: where the body goes, which
 * headers are set, and that a missing address throws.
 */
import { describe, expect, it } from "vitest";
import { planRequest } from "./network_request";

describe("planRequest", () => {
  it("adds the body map of a get to the address's query", () => {
    const planned = planRequest("get", { url: "http://h/list?a=1", body: { page: 2, name: "奶粉", empty: null, filter: { s: 1 } }, headers: null });
    expect(planned.init.method).toBe("GET");
    // The address's own a=1 stays first, null becomes an empty value, and the nested map becomes
    // JSON text.
    expect([...new URL(planned.url).searchParams]).toEqual([["a", "1"], ["page", "2"], ["name", "奶粉"], ["empty", ""], ["filter", '{"s":1}']]);
  });

  it("form-encodes a post and keeps its headers", () => {
    const planned = planRequest("post", { url: "http://h/save", body: { remark: "a&b c" }, headers: { sign: "x1", n: 3 }, iosenctype: null });
    // In form encoding "&" becomes %26 and a space becomes "+", so the remark cannot split into
    // two fields.
    expect(planned.init.body).toBe("remark=a%26b+c");
    expect(planned.init.headers).toEqual({ "content-type": "application/x-www-form-urlencoded;charset=UTF-8", sign: "x1", n: "3" });
  });

  it("forwards the module's Cookie under the dev host's own header, which a page may send", () => {
    const planned = planRequest("post", { url: "http://h/convert", body: { url: "u" }, headers: { Cookie: "t=guide-share;" }, iosenctype: null });
    expect(planned.init.headers).toMatchObject({ "x-lum-cookie": "t=guide-share;" });
    expect(Object.keys(planned.init.headers)).not.toContain("Cookie");
  });

  it("sends the JSON text of a post_json unchanged", () => {
    const planned = planRequest("post_json", { url: "http://h/json", body: '{"price":2.0}', headers: null });
    // The price must stay 2.0: parsing the text and writing it again would give 2 and change the
    // body.
    expect(planned.init).toMatchObject({ method: "POST", body: '{"price":2.0}', headers: { "content-type": "application/json;charset=UTF-8" } });
  });

  it("refuses a call without an address", () => {
    expect(() => planRequest("get", { body: null })).toThrow(/url/);
  });
});
