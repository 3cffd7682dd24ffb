/*
 * Checks how the shopping-list answer and the deletion answer are decoded. Most cases go through
 * one list row, built from a JSON literal and read through its getters or fields. The last two
 * tests decode whole envelopes, where the rules for the status code differ.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../../../component/util/json_reader";
import { parseJson } from "../../../../../component/util/json_reader";
import { GuideAssistantCommonResponse } from "./guide_assistant_common_response";
import { GuideAssistantListResponse, GuideAssistantListResult } from "./guide_assistant_list_response";

const json = (text: string): JsonObject => parseJson(text) as JsonObject;
const result = (text: string): GuideAssistantListResult => GuideAssistantListResult.fromJson(json(text));

describe("guide-list records", () => {
  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to ...992, so the id has
  // to travel as text. In the name row the doubled backslash leaves a JSON escape in the literal;
  // a bare line feed inside a JSON string would be invalid.
  it.each<[string, string, (row: GuideAssistantListResult) => unknown, unknown]>([
    ["id 0 is \"0\"", '{"orderlistId": 0}', (row) => row.getOrderListId(), "0"],
    ["no id is \"\"", "{}", (row) => row.getOrderListId(), ""],
    ["a large id keeps its digits", '{"orderlistId": 9007199254740993}', (row) => row.getOrderListId(), "9007199254740993"],
    ["name with a line feed joined", '{"orderlistName": "奶粉\\n尿裤"}', (row) => row.getOrderListName(), "奶粉尿裤"],
    ["no name is \"\"", "{}", (row) => row.getOrderListName(), ""],
    ["a numeric updateTime is its text", '{"updateTime": 20261226}', (row) => row.updateTime, "20261226"],
    ["missing counts stay null, lists empty", "{}", (row) => [row.skuQty, row.scanNum, row.userInfo, row.skuInfo], [null, null, [], []]],
    [
      "members and thumbnails in order",
      '{"userInfo": [{"userUrl": "a"}, {"userUrl": "b"}], "skuInfo": [{"skuId": 1, "skuUrl": "p"}]}',
      (row) => [row.userInfo.map((u) => u.userUrl), row.skuInfo[0]!.skuId, row.skuInfo[0]!.skuUrl],
      [["a", "b"], "1", "p"],
    ],
  ])("%s", (_name, text, pick, expected) => {
    expect(pick(result(text))).toEqual(expected);
  });

  // 1.0 must fail although it equals 1, so decoding has to look at how the number was written,
  // which a plain JavaScript number no longer tells.
  it.each([
    ["skuQty as digits text", '{"skuQty": "3"}'],
    ["scanNum as fraction", '{"scanNum": 1.0}'],
    ["userInfo as object", '{"userInfo": {}}'],
  ])("fails on %s", (_name, text) => {
    expect(() => result(text)).toThrow();
  });

  it("reads the envelope: content null when absent, an empty result list", () => {
    expect(GuideAssistantListResponse.fromJson(json('{"code": "0"}')).content).toBeNull();
    const reply = GuideAssistantListResponse.fromJson(json('{"code": 0, "content": {"result": []}}'));
    // The numeric code 0 comes back as "0" because this envelope reads its code as text, so
    // callers compare with a string.
    expect([reply.code, reply.msg, reply.content!.result]).toEqual(["0", "", []]);
  });

  it("reads the deletion answer; a text errno fails", () => {
    const reply = GuideAssistantCommonResponse.fromJson(json('{"errno": 0}'));
    expect([reply.errno, reply.errmsg]).toEqual([0, ""]);
    // Unlike the list's code, errno is accepted only as a number, so "0" is refused here.
    expect(() => GuideAssistantCommonResponse.fromJson(json('{"errno": "0"}'))).toThrow();
  });
});
