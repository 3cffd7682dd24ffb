/*
 * Checks the JSON reader and writer against literal texts: what is accepted and how it is read,
 * what is refused, and what comes back out. Parsed values pass through `shape` first, so
 * expectations can be written as plain literals while number digits are still compared as text.
 */
import { describe, expect, it } from "vitest";
import { JsonNumber, parseLossless, stringifyLossless, type LosslessValue } from "./lossless_json";

/** The parsed value with numbers as `n:<text>`, to compare against plain JSON. */
function shape(value: LosslessValue): unknown {
  // Has to come before the object branch: a `JsonNumber` is an object too and would turn into `{
  // value: ... }`. The prefix keeps the number 1 apart from the string "1".
  if (value instanceof JsonNumber) return `n:${value.value}`;
  if (Array.isArray(value)) return value.map(shape);
  if (value !== null && typeof value === "object") return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, shape(item)]));
  return value;
}

describe("lossless JSON", () => {
  it.each([
    ["12345678901234567890", "n:12345678901234567890"],
    ["-0", "n:-0"],
    ["2.50e-3", "n:2.50e-3"],
    [' \n\t{ "a" : [ 1 , true , false , null , "x" ] , "b" : { } , "c" : [ ] } \r\n', { a: ["n:1", true, false, null, "x"], b: {}, c: [] }],
    ['"tab\\t quote\\" slash\\/ back\\\\ \\u4e2d \\ud83d\\ude00"', 'tab\t quote" slash/ back\\ 中 😀'],
    ['"中文 plain"', "中文 plain"],
    ['{"a": 1, "b": 2, "a": 3}', { a: "n:3", b: "n:2" }],
  ])("reads %j", (text, expected) => {
    expect(shape(parseLossless(text))).toEqual(expected);
  });

  // Some of these start with a valid value and fail on what follows: "01" reads 0, then stops at
  // the 1 left over at position 1.
  it.each(["", "{", '{"a":1,}', "[1,]", "[1 2]", "01", "1.", ".5", "+1", "-", "tru", "nul", '"a', '"\u0001"', '"\\x"', "{a:1}", "1 2", "'a'", "NaN"])(
    "refuses %j",
    (text) => {
      expect(() => parseLossless(text)).toThrow(SyntaxError);
    },
  );

  it("keeps a __proto__ key as a field, not the object's prototype", () => {
    const parsed = parseLossless('{"__proto__": {"polluted": true}}') as { [key: string]: LosslessValue };
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(["__proto__"]);
    expect(stringifyLossless(parsed)).toBe('{"__proto__":{"polluted":true}}');
  });

  it("writes as JSON.stringify does, numbers' digits kept", () => {
    // `skip` and `f` have no JSON form, so their fields vanish, while undefined inside a list
    // becomes null to keep the positions. The date is written through its `toJSON`.
    const value = { id: new JsonNumber("90071992547409931"), n: 1.5, s: 'a"b', skip: undefined, f: () => 0, list: [undefined, null, new JsonNumber("2.0")], at: new Date(0), nested: { x: [] } };
    expect(stringifyLossless(value)).toBe('{"id":90071992547409931,"n":1.5,"s":"a\\"b","list":[null,null,2.0],"at":"1970-01-01T00:00:00.000Z","nested":{"x":[]}}');
    expect(stringifyLossless(undefined)).toBeUndefined();
  });
});
