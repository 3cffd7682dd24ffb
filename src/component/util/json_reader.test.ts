/*
 * Pins how JSON text becomes typed fields and goes back out. Most cases parse a literal with
 * `parseJson`, wrap it in `JsonReader` and check the value, the null or the `JsonDecodeError` that
 * a field reader gives. The rest call the text helpers directly, where bad text gives null, except
 * in `idJson`, which throws.
 */
import { describe, expect, it } from "vitest";
import { idJson, JsonDecodeError, JsonReader, jsonText, parseIdText, parseJson, parseIntText, readReplyOrNull, stringifyJson } from "./json_reader";

describe("json reader", () => {
  it.each([
    ["2", "2"],
    ["2.0", "2.0"],
    ["2.50", "2.5"],
    ["12345678901234567890", "12345678901234567890"],
    ['"abc"', "abc"],
    ["true", "true"],
  ])("text form of %s is %s", (source, text) => {
    // "2.50" goes through Number and prints "2.5", while "2.0" would print "2", so `jsonText` adds
    // ".0" to keep it apart from an integer.
    expect(jsonText(parseJson(source))).toBe(text);
  });

  it("keeps integers apart from fractions and absent keys apart from null", () => {
    const reader = JsonReader.of(parseJson('{"a": 2, "b": 2.0, "c": null, "d": "2"}'));
    expect(reader.int("a")).toBe(2);
    // The integer check looks at the source text, so 2.0 is refused here although its numeric
    // value equals 2.
    expect(() => reader.int("b")).toThrow(JsonDecodeError);
    expect(() => reader.int("d")).toThrow(JsonDecodeError);
    expect(reader.num("b")).toBe(2);
    expect(reader.has("c")).toBe(true);
    expect(reader.has("e")).toBe(false);
    expect(reader.text("c")).toBeNull();
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992; the
  // id must therefore stay text all the way.
  it.each(["9007199254740993", "90071992547409931", "0"])("reads id %s digit for digit and writes it back", (digits) => {
    const reader = JsonReader.of(parseJson(`{"taskId": ${digits}, "name": "${digits}", "f": 1.5}`));
    const id = reader.id("taskId");
    expect(id).toBe(digits);
    expect(stringifyJson({ taskId: idJson(id!) })).toBe(`{"taskId":${digits}}`);
    // The same digits in quotes are a JSON string, and an id field accepts only a JSON integer.
    expect(() => reader.id("name")).toThrow(JsonDecodeError);
    expect(() => reader.id("f")).toThrow(JsonDecodeError);
  });

  it.each([
    ['{"a": 1, "a": 2}', '{"a":2}'],
    ['{"a": {"b": 1}, "a": null}', '{"a":null}'],
    ['{"a": [1], "b": 0, "a": [1, 2]}', '{"a":[1,2],"b":0}'],
  ])("a repeated key keeps its last value: %s", (source, kept) => {
    expect(stringifyJson(parseJson(source))).toBe(kept);
  });

  it.each([
    ["90071992547409931", "90071992547409931"],
    [" +007 ", "7"],
    ["-0", "0"],
    ["-12", "-12"],
    ["000", "0"],
    ["1.0", null],
    ["x", null],
    ["", null],
  ])("reads id text %j as %j", (text, id) => {
    // Leading zeros are dropped but one digit must remain, so "000" gives "0"; a minus sign before
    // zero is dropped too.
    expect(parseIdText(text)).toBe(id);
  });

  // Stricter than `parseIdText`: the text goes into the body unchanged, so "007" or "+7" is
  // refused rather than normalized.
  it.each(["1.5", "1e3", "007", "+7", " 7", "-", "", "7 OR 1=1", "7,8", "Infinity"])("idJson refuses %j, which is no JSON integer", (text) => {
    expect(() => idJson(text)).toThrow(TypeError);
  });

  it.each([
    ["deeply nested", `{"content": ${"[".repeat(5000)}${"]".repeat(5000)}}`],
    ["not JSON", "<html>"],
  ])("a %s reply reads as null, the usual failure of every reader", (_what, text) => {
    expect(readReplyOrNull(text, (json) => json)).toBeNull();
  });

  it.each([["2", 2], ["-7", -7], ["2.0", null], ["abc", null], ["", null]])("parses integer text %s", (text, value) => {
    // The pattern needs at least one digit, so empty text gives null and not the 0 that Number("")
    // would return.
    expect(parseIntText(text)).toBe(value);
  });
});

describe("record readers", () => {
  const readName = (json: { [key: string]: unknown }): unknown => json.name;

  it("reads nested records and lists of records, null when absent", () => {
    const reader = JsonReader.of(parseJson('{"one": {"name": "a"}, "many": [{"name": "b"}], "none": null}'));
    expect(reader.record("one", readName)).toBe("a");
    expect(reader.records("many", readName)).toEqual(["b"]);
    expect(reader.record("none", readName)).toBeNull();
    expect(reader.records("missing", readName)).toBeNull();
  });

  it.each([['{"one": []}', "one"], ['{"many": [1]}', "many"], ['{"many": [null]}', "many"], ['{"many": {}}', "many"]])(
    "fails on a value that is not a record: %s",
    (source, key) => {
      const reader = JsonReader.of(parseJson(source));
      // A null field reads as null, but a null element inside a list of records is an error,
      // because each element must be an object.
      expect(() => (key === "one" ? reader.record(key, readName) : reader.records(key, readName))).toThrow(JsonDecodeError);
    },
  );

  it("reads a list of texts in their text form", () => {
    const reader = JsonReader.of(parseJson('{"pics": ["a.png", 2, 2.0, null], "pic": "a.png"}'));
    expect(reader.texts("pics")).toEqual(["a.png", "2", "2.0", null]);
    expect(() => reader.texts("pic")).toThrow(JsonDecodeError);
  });
});
