/*
 * Checks how a shopping-list reply is read and which goods and promotions are derived from it. The
 * first group reads one shared fixture and compares the derived lists by id or type. The second
 * feeds raw JSON text through the reader to pin down defaults, exact ids and the inputs that must
 * make the whole read fail.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../../../component/util/json_reader";
import { idJson, parseJson, stringifyJson } from "../../../../../component/util/json_reader";
import { GuideAssistantDetailData, GuideAssistantDetailResponse } from "./guide_assistant_detail_response";

/**
 * Takes text rather than an object because the spelling of a number matters: plain JSON.parse
 * would turn 2.0 into 2 and round 9007199254740993.
 */
const read = (text: string): GuideAssistantDetailResponse =>
  GuideAssistantDetailResponse.fromJson(parseJson(text) as JsonObject);

/**
 * Ids go in as JSON numbers and come out as strings, so item(1) is expected as "1". Fields in
 * extra are spread last and win over the defaults.
 */
const item = (id: number, extra: object = {}) => ({ Id: id, Title: `t${id}`, ...extra });

/** Two normal blocks, a promotion of each kind, a type-2 sub-list, goods in a normal block's own Items and two invalid blocks. */
const data = {
  BlockList: [
    {
      Type: 1,
      Items: [item(90)],
      SubList: [
        { PmType: 1, Name: "满199减20", Items: [item(1, { IsCd: 1 }), item(2)] },
        { PmType: 2, Items: [item(3, { IsCd: 1 })] },
      ],
    },
    { Type: 0, SubList: [{ PmType: 10, Items: [item(4, { IsCd: 2 })] }, { PmType: 0, Items: [] }] },
    { Type: 99, Items: [item(5)], SubList: [{ PmType: 1, Items: [item(91)] }] },
    { Type: 99, Items: [item(6)] },
  ],
  ShopListName: "A\nB",
};

describe("shopping-list derived lists", () => {
  // Shared by the cases of this group, so none of them may change it.
  const detail = GuideAssistantDetailData.fromJson(parseJson(JSON.stringify(data)) as JsonObject);
  const ids = (items: { Id: string }[]) => items.map((line) => line.Id);

  // Goods 90 is left out because it sits in a normal block's own Items, and 91 because it sits in
  // a sub-list of an invalid block. Goods 4 has IsCd 2 and so is not selected. The sub-lists with
  // PmType 2 and 0 still count for goods but not as promotions.
  it.each<[string, () => unknown, unknown]>([
    ["normal goods: only sub-lists of blocks that are not 99", () => ids(detail.getProductList()), ["1", "2", "3", "4"]],
    ["selected goods: IsCd 1 only", () => ids(detail.getSelectedProductList()), ["1", "3"]],
    ["invalid goods: own Items of every 99 block", () => ids(detail.getInvalidProductList()), ["5", "6"]],
    ["promotions: PmType 1 and 10 of normal blocks", () => detail.getPromotionList().map((p) => p.PmType), [1, 10]],
    ["a promotion's goods are its Items", () => ids(detail.getPromotionList()[0]!.getProductList()), ["1", "2"]],
    ["display name without line feeds", () => detail.getShopListName(), "AB"],
  ])("%s", (_name, derive, expected) => {
    expect(derive()).toEqual(expected);
  });

  it("derives fresh lists of the same records", () => {
    // Each call returns a new array, so reordering one result leaves the next alone. The records
    // inside are shared, so editing an item changes it in the source data as well.
    expect(detail.getProductList()).not.toBe(detail.getProductList());
    expect(detail.getProductList()[0]).toBe(detail.BlockList[0]!.SubList[0]!.Items[0]);
  });

  it("gives four empty lists for an empty BlockList", () => {
    const empty = GuideAssistantDetailData.fromJson({ BlockList: [] });
    expect([empty.getProductList(), empty.getSelectedProductList(), empty.getInvalidProductList(), empty.getPromotionList()]).toEqual([[], [], [], []]);
  });
});

describe("shopping-list reply reading", () => {
  // The last row uses 2^53 + 1, which a JavaScript number would round to 9007199254740992; the id
  // survives only as a string.
  it.each<[string, string, (reply: GuideAssistantDetailResponse) => unknown, unknown]>([
    ["no data", '{"errno": 0}', (reply) => reply.data, null],
    ["data null", '{"errno": "0", "data": null}', (reply) => reply.data, null],
    ["errno kept as it came", '{"errno": "0"}', (reply) => reply.errno, "0"],
    ["defaults", '{"data": {}}', (reply) => [reply.errmsg, reply.data!.Pay, reply.data!.EntityName, reply.data!.BlockList], ["", 0, "", []]],
    [
      "a numeric Title becomes its text",
      '{"data": {"BlockList": [{"SubList": [{"Items": [{"Title": 12, "Sell": 1999}]}]}]}}',
      (reply) => [reply.data!.getProductList()[0]!.Title, reply.data!.getProductList()[0]!.Sell],
      ["12", 1999],
    ],
    ["an Id beyond 2^53 keeps its digits", '{"data": {"BlockList": [{"SubList": [{"Items": [{"Id": 9007199254740993}]}]}]}}', (reply) => reply.data!.getProductList()[0]!.Id, "9007199254740993"],
  ])("%s", (_name, text, pick, expected) => {
    expect(pick(read(text))).toEqual(expected);
  });

  it("writes an Id back digit for digit", () => {
    const line = read('{"data": {"BlockList": [{"SubList": [{"Items": [{"Id": 9007199254740993}]}]}]}}').data!.getProductList()[0]!;
    // The string id must be written back as a bare number, without quotes or lost digits.
    expect(stringifyJson({ p: [{ id: idJson(line.Id) }] })).toBe('{"p":[{"id":9007199254740993}]}');
  });

  // Rows named "validated" use keys whose values are checked but not kept in the result. Absent
  // keys are fine, as the defaults row above shows; only a present value of the wrong kind fails.
  // Num 2.0 is refused although its value is whole.
  it.each([
    ["Num 2.0", '{"data": {"BlockList": [{"SubList": [{"Items": [{"Num": 2.0}]}]}]}}'],
    ["validated CDiscount \"1\"", '{"data": {"CDiscount": "1"}}'],
    ["validated PmAcList {}", '{"data": {"PmAcList": {}}}'],
    ["validated block Threshold 1.5", '{"data": {"BlockList": [{"Threshold": 1.5}]}}'],
    ["validated sub-list GList \"x\"", '{"data": {"BlockList": [{"SubList": [{"GList": "x"}]}]}}'],
    ["validated item CList 3", '{"data": {"BlockList": [{"Items": [{"CList": 3}]}]}}'],
    ["data []", '{"data": []}'],
    ["an Items element that is no object", '{"data": {"BlockList": [{"Items": [1]}]}}'],
    ["Id as text", '{"data": {"BlockList": [{"Items": [{"Id": "5"}]}]}}'],
  ])("fails whole on %s", (_name, text) => {
    // The read runs inside the arrow function so that expect can catch the error.
    expect(() => read(text)).toThrow();
  });
});
