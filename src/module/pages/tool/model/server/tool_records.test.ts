/*
 * Pins how the tool records are read from JSON and written back: defaults for missing fields,
 * numbers and booleans as text, the order of groups and keys, and the shapes that are refused.
 * Each case feeds a literal text through one helper into a record's fromJson, or builds a record
 * in code, and then checks fields or methods. The cases share no state.
 */
import { describe, expect, it } from "vitest";
import { JsonReader, parseJson } from "../../../../../component/util/json_reader";
import { ToolCollectData, ToolCollectResponse } from "./tool_collect_response";
import { ToolCommonResponse } from "./tool_common_response";
import { ToolItem, ToolResponse } from "./tool_response";

/**
 * Nothing is caught here: an exception from parsing or from fromJson reaches the caller, which the
 * cases that expect a throw rely on.
 */
const read = <T>(text: string, fromJson: (json: JsonReader["json"]) => T): T => fromJson(JsonReader.of(parseJson(text)).json);

describe("ToolItem", () => {
  it.each<[string, string, Partial<ToolItem>]>([
    ["missing keys read as empty texts", "{}", { imageUrl: "", limitId: "", link: "", name: "", selected: "", tag: "" }],
    ["a numeric limitId keeps its digits", '{"limitId": 1001}', { limitId: "1001" }],
    ["a boolean reads as its text", '{"selected": true}', { selected: "true" }],
    ["null reads as the default", '{"name": null, "link": null}', { name: "", link: "" }],
  ])("%s", (_name, text, fields) => {
    // Compares only the fields a row lists, so each row names just what it is about.
    expect(read(text, ToolItem.fromJson)).toMatchObject(fields);
  });

  // The number 1 counts as selected because it is turned into the text "1" before the comparison;
  // a missing field reads "" and does not.
  it.each<[string, boolean]>([
    ['{"selected": "1"}', true],
    ['{"selected": 1}', true],
    ['{"selected": "0"}', false],
    ["{}", false],
  ])("isSelected of %s is %s", (text, selected) => {
    expect(read(text, ToolItem.fromJson).isSelected()).toBe(selected);
  });

  // The two checks look at different fields, tag and limitId, and the upper-case id fails the
  // exact comparison.
  it("tells the custom tag and the custom entry apart, case-sensitively", () => {
    const item = read('{"tag": "zidingyi", "limitId": "QNZT_TOOLS_ZIDINGYI"}', ToolItem.fromJson);
    expect([item.isCustomTag(), item.isCustomItem()]).toEqual([true, false]);
  });

  // Fields of an item made in code start as null, not as the "" that fromJson gives, and
  // setCustomItem fills only the id and the name.
  it("writes an identity text with null for the fields a code-made custom entry lacks", () => {
    const item = new ToolItem();
    item.setCustomItem();
    expect(item.toJsonString()).toBe("null,qnzt_tools_zidingyi,null,自定义");
    expect(item.isCustomItem()).toBe(true);
  });

  it("leaves selection and tag out of the identity text", () => {
    const a = read('{"imageUrl": "i", "limitId": "1", "link": "l", "name": "n", "selected": "1", "tag": "x"}', ToolItem.fromJson);
    const b = read('{"imageUrl": "i", "limitId": "1", "link": "l", "name": "n"}', ToolItem.fromJson);
    expect(a.toJsonString()).toBe("i,1,l,n");
    expect(b.toJsonString()).toBe(a.toJsonString());
  });

  // All fields are plain texts, so a shallow copy is enough to keep the source at "1".
  it("copies into an independent item; setSelected(false) writes 0", () => {
    const item = read('{"name": "考勤", "selected": "1"}', ToolItem.fromJson);
    const copy = item.copy();
    expect(copy.isSelected()).toBe(true);
    copy.setSelected(false);
    expect([copy.selected, copy.isSelected(), item.isSelected()]).toEqual(["0", false, true]);
  });
});

describe("ToolResponse", () => {
  it.each<[string, string, (response: ToolResponse) => void]>([
    ["{} has no data", "{}", (r) => expect(r.data).toBeNull()],
    ["a group without items has no list", '{"data": {"functions": [{"title": "a"}]}}', (r) => expect(r.data!.functions![0]!.items).toBeNull()],
    [
      "groups keep their order and tags",
      '{"code": 0, "data": {"functions": [{"functionTag": "zidingyi", "items": []}, {"title": "b", "items": [{"name": "x"}]}]}}',
      (r) => {
        // Within one group a missing title reads "", while a missing list would stay null, as the
        // row above shows.
        expect(r.data!.functions!.map((f) => [f.isCustomTag(), f.title, f.items!.length])).toEqual([
          [true, "", 0],
          [false, "b", 1],
        ]);
      },
    ],
  ])("%s", (_name, text, check) => {
    check(read(text, ToolResponse.fromJson));
  });

  // An absent list or record is accepted as null, but one of the wrong type throws.
  it.each([
    ['"items" as an object', '{"data": {"functions": [{"items": {"name": "x"}}]}}'],
    ['"functions" as a text', '{"data": {"functions": "x"}}'],
    ['"data" as a list', '{"data": []}'],
    ["an item that is not an object", '{"data": {"functions": [{"items": [1]}]}}'],
  ])("%s cannot be read", (_name, text) => {
    expect(() => read(text, ToolResponse.fromJson)).toThrow();
  });
});

describe("favourites records", () => {
  it("keeps a missing permissionId apart from an empty one", () => {
    const response = read('{"data": [{"menuCode": "a"}, {"menuCode": "b", "permissionId": ""}]}', ToolCollectResponse.fromJson);
    expect(response.data!.map((d) => d.permissionId)).toEqual([null, ""]);
  });

  // The null field is written out instead of being dropped, and the key order is part of the
  // expected text.
  it("writes menuCode then permissionId, null for a missing field", () => {
    const data = new ToolCollectData();
    data.permissionId = "1001";
    expect(JSON.stringify(data.toJson())).toBe('{"menuCode":null,"permissionId":"1001"}');
  });
});

describe("ToolCommonResponse.isStatusOk", () => {
  // Only the exact text "0" means success. That 0 passes and 0.0 fails shows that the number's
  // written form is kept; as plain JavaScript numbers the two would be the same.
  it.each<[string, boolean]>([
    ['{"code": "0"}', true],
    ['{"code": 0}', true],
    ['{"code": "0000"}', false],
    ['{"code": "00"}', false],
    ['{"code": 0.0}', false],
    ['{"msg": "ok"}', false],
  ])("%s gives %s", (text, ok) => {
    expect(read(text, ToolCommonResponse.fromJson).isStatusOk()).toBe(ok);
  });
});
