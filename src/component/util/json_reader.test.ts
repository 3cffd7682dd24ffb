import { describe, expect, it } from "vitest";
import { JsonDecodeError, JsonReader, jsonText, parseJson, parseIntText } from "./json_reader";

describe("json reader", () => {
  it.each([
    ["2", "2"],
    ["2.0", "2.0"],
    ["2.50", "2.5"],
    ["12345678901234567890", "12345678901234567890"],
    ['"abc"', "abc"],
    ["true", "true"],
  ])("text form of %s is %s", (source, text) => {
    expect(jsonText(parseJson(source))).toBe(text);
  });

  it("keeps integers apart from fractions and absent keys apart from null", () => {
    const reader = JsonReader.of(parseJson('{"a": 2, "b": 2.0, "c": null, "d": "2"}'));
    expect(reader.int("a")).toBe(2);
    expect(() => reader.int("b")).toThrow(JsonDecodeError);
    expect(() => reader.int("d")).toThrow(JsonDecodeError);
    expect(reader.num("b")).toBe(2);
    expect(reader.has("c")).toBe(true);
    expect(reader.has("e")).toBe(false);
    expect(reader.text("c")).toBeNull();
  });

  it.each([["2", 2], ["-7", -7], ["2.0", null], ["abc", null], ["", null]])("parses integer text %s", (text, value) => {
    expect(parseIntText(text)).toBe(value);
  });
});
