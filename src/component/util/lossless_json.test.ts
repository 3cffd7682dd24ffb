/*
 * Pins the lossless parser and writer: number digits survive both ways, malformed or too deeply
 * nested text ends in a `SyntaxError`, and the output otherwise matches `JSON.stringify`. Parsed
 * values pass through `shape` first where they are compared with plain literals. The nesting cases
 * derive their sizes from `MAX_JSON_DEPTH` where they probe the exact limit.
 */
import { describe, expect, it } from "vitest";
import { JsonNumber, MAX_JSON_DEPTH, parseLossless, stringifyLossless, type LosslessValue } from "./lossless_json";

/** The parsed value with numbers as `n:<text>`, to compare against plain JSON. */
function shape(value: LosslessValue): unknown {
  // Must come before the object branch, which would otherwise unpack a `JsonNumber` into its
  // fields. The prefix keeps the number 1 ("n:1") apart from the string "1".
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

  it.each(["", "{", '{"a":1,}', "[1,]", "[1 2]", "01", "1.", ".5", "+1", "-", "tru", "nul", '"a', '"\u0001"', '"\\x"', "{a:1}", "1 2", "'a'", "NaN"])(
    "refuses %j",
    (text) => {
      expect(() => parseLossless(text)).toThrow(SyntaxError);
    },
  );

  // `levels` times `open`, a value, then `levels` times `close`.
  const nested = (open: string, close: string, levels: number) => `${open.repeat(levels)}0${close.repeat(levels)}`;

  it.each([
    { what: "lists", open: "[", close: "]", depthPerLevel: 1 },
    { what: "objects", open: '{"a":', close: "}", depthPerLevel: 1 },
    { what: "lists of objects", open: '[{"a":', close: "}]", depthPerLevel: 2 },
  ])("reads $what nested to the depth limit and refuses one level more with a SyntaxError", ({ open, close, depthPerLevel }) => {
    // A list holding an object uses two levels per repeat, so half as many repeats reach the same
    // depth.
    const levels = MAX_JSON_DEPTH / depthPerLevel;
    expect(() => parseLossless(nested(open, close, levels))).not.toThrow();
    // One more container of either kind around a value already at the limit must fail, which shows
    // that lists and objects share one depth count.
    expect(() => parseLossless(`[${nested(open, close, levels)}]`)).toThrow(SyntaxError);
    expect(() => parseLossless(`{"x":${nested(open, close, levels)}}`)).toThrow(SyntaxError);
  });

  it.each([1001, 5000, 100_000])("refuses %i nested lists with a SyntaxError, not a stack overflow", (levels) => {
    // Unbounded recursion would end in a `RangeError`, so checking for `SyntaxError` proves the
    // depth limit stopped the parse first.
    expect(() => parseLossless(nested("[", "]", levels))).toThrow(SyntaxError);
    expect(() => parseLossless("[".repeat(levels))).toThrow(SyntaxError);
  });

  it("counts depth, not the number of lists: many lists side by side read", () => {
    // Each inner list is 100 deep, 101 with the outer one, yet the total number of lists is far
    // above the limit. This reads only if closing a list gives its level back.
    const wide = `[${Array.from({ length: 3 * MAX_JSON_DEPTH }, () => nested("[", "]", 100)).join(",")}]`;
    expect(parseLossless(wide)).toHaveLength(3 * MAX_JSON_DEPTH);
  });

  it.each([
    ['"\\x"', 2],
    ['"abc\\q"', 5],
    ['{"key": "ok", "bad": "\\u12G4"}', 26],
    ['["\\u00e9", "\\u00"]', 16],
  ])("places the bad escape of %s at position %i of the whole text", (text, position) => {
    // Positions count from 0 in the whole text, not within the string: in `"abc\q"` the quote is
    // 0, the backslash 4 and the `q` 5. In the last row the offending character is the closing
    // quote that cuts the escape short.
    expect(() => parseLossless(text)).toThrow(new SyntaxError(`Unexpected "${text[position]}" in JSON at position ${position}`));
  });

  it("keeps a __proto__ key as a field, not the object's prototype", () => {
    const parsed = parseLossless('{"__proto__": {"polluted": true}}') as { [key: string]: LosslessValue };
    // Plain assignment to `__proto__` would replace the prototype and leave no own key, so both
    // the prototype and the key list are checked.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(["__proto__"]);
    expect(stringifyLossless(parsed)).toBe('{"__proto__":{"polluted":true}}');
  });

  it("writes as JSON.stringify does, numbers' digits kept", () => {
    // An undefined or function property is left out, whereas undefined in a list becomes null so
    // that later elements keep their index. The date is written as its ISO text.
    const value = { id: new JsonNumber("90071992547409931"), n: 1.5, s: 'a"b', skip: undefined, f: () => 0, list: [undefined, null, new JsonNumber("2.0")], at: new Date(0), nested: { x: [] } };
    expect(stringifyLossless(value)).toBe('{"id":90071992547409931,"n":1.5,"s":"a\\"b","list":[null,null,2.0],"at":"1970-01-01T00:00:00.000Z","nested":{"x":[]}}');
    expect(stringifyLossless(undefined)).toBeUndefined();
  });

  it.each([
    // eslint-disable-next-line no-sparse-arrays
    [[, 1], "[null,1]"],
    [new Array(3), "[null,null,null]"],
    // eslint-disable-next-line no-sparse-arrays
    [{ list: [1, , 3] }, '{"list":[1,null,3]}'],
  ])("writes the holes of %j as null", (value, text) => {
    expect(stringifyLossless(value)).toBe(text);
    // Compares with the built-in writer as well, so the expected text itself is checked against
    // `JSON.stringify`. Array methods such as `map` skip holes, which makes them easy to lose.
    expect(JSON.parse(text)).toEqual(JSON.parse(JSON.stringify(value)));
  });
});
