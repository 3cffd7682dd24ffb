/*
 * Feeds JSON text through the real parser and each record's `fromJson`, then checks what the
 * resulting objects answer. The cases cover brand choice, menu filtering, text defaults and the
 * reading of a flag. No network or page is involved.
 */
import { describe, expect, it } from "vitest";
import { JsonReader, parseJson } from "../../../../../component/util/json_reader";
import { HomeBrandInfoData } from "./home_brand_info_response";
import { HomeIndexData } from "./home_index_response";
import { HomeSaleBrandInfoResponse } from "./home_sale_info_response";

/**
 * The `never` casts let one helper take any `fromJson`, whatever its parameter type; the result
 * type still comes from the function passed in.
 */
const read = <T>(fromJson: (json: never) => T, text: string): T => fromJson(JsonReader.of(parseJson(text)).json as never);

/**
 * Names come from the position, not the id, so two brands sharing an id can be told apart.
 */
const brands = (ids: (string | number)[]) =>
  read(HomeBrandInfoData.fromJson, JSON.stringify({ virtualBrandList: ids.map((id, index) => ({ virtualBrandId: id, virtualBrandName: `品牌${index}` })) }));

describe("HomeBrandInfoData.getSelectBrandId", () => {
  // For ids 1, 2, 2 and a saved "2", the matches sit at positions 1 and 2; the last one wins,
  // giving 品牌2. Numeric ids become text on reading, so 8 matches "8".
  it.each<[string, (string | number)[], string | null, string | null]>([
    ["the saved brand", ["1", "2", "3"], "2", "品牌1"],
    ["the first brand for an id not in the list", ["1", "2"], "9", "品牌0"],
    ["the first brand without id", ["1", "2"], null, "品牌0"],
    ["the first brand for an empty id", ["1", "2"], "", "品牌0"],
    ["the later of two brands with one id", ["1", "2", "2"], "2", "品牌2"],
    ["a numeric id compared by its text", [7, 8], "8", "品牌1"],
    ["nothing on an empty list", [], "1", null],
  ])("chooses %s", (_case, ids, id, name) => {
    // An empty list yields no brand, and `?? null` turns the resulting undefined into the null
    // that the table expects.
    expect(brands(ids).getSelectBrandId(id)?.virtualBrandName ?? null).toBe(name);
  });

  it("chooses nothing without a list and formats no brand", () => {
    const data = read(HomeBrandInfoData.fromJson, "{}");
    expect(data.getSelectBrandId("1")).toBeNull();
    expect(data.formatBrandInfo()).toEqual([]);
  });

  it("hands the dialog every brand in order, absent values as null", () => {
    const data = read(HomeBrandInfoData.fromJson, '{"virtualBrandList": [{"virtualBrandId": 5, "virtualBrandName": "甲"}, {"virtualBrandName": "乙"}]}');
    expect(data.formatBrandInfo()).toEqual([
      { virtualBrandId: "5", virtualBrandName: "甲" },
      { virtualBrandId: null, virtualBrandName: "乙" },
    ]);
  });
});

describe("HomeIndexData", () => {
  it("keeps the menu entries with icon and link, in order", () => {
    // An entry needs both icon and link; an empty link counts as absent, so only the first and
    // last survive.
    const data = read(
      HomeIndexData.fromJson,
      JSON.stringify({
        menu: [
          { title: "a", link: "l1", icon: "i1" },
          { title: "no link", icon: "i2" },
          { title: "empty link", link: "", icon: "i3" },
          { title: "no icon", link: "l4" },
          { title: "b", link: "l5", icon: "i5" },
        ],
      }),
    );
    expect(data.getValidHomeMenu().map((menu) => menu.title)).toEqual(["a", "b"]);
  });

  it("has no valid menu without menu and reads sentences with their defaults", () => {
    // The unknown key is ignored, missing fields become empty strings, and the numbers 12 and 1001
    // are read as text.
    const data = read(HomeIndexData.fromJson, '{"soulMates": [{"author": "x"}, {"image": "p", "title": 12, "empId": 1001}]}');
    expect(data.getValidHomeMenu()).toEqual([]);
    expect(data.soulMates!.map((word) => [word.image, word.title, word.empId])).toEqual([
      ["", "", ""],
      ["p", "12", "1001"],
    ]);
  });
});

describe("HomeSaleBrandInfoResponse.isMilkPower", () => {
  // The first column is raw JSON source: '"true"' is a string, while "true" is a boolean. Both
  // count as true, but the match is case-sensitive.
  it.each<[string, boolean]>([
    ['"true"', true],
    ["true", true],
    ['"TRUE"', false],
    ['"1"', false],
    ["null", false],
  ])("data %s reads %s", (data, expected) => {
    expect(read(HomeSaleBrandInfoResponse.fromJson, `{"data": ${data}}`).isMilkPower).toBe(expected);
  });
});
