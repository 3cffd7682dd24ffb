/*
 * Pins how raw JSON answers for the QR screen turn into records, with no network involved. Each
 * row parses a literal, runs it through a record's fromJson and reads one value back. One table
 * covers tolerated input, where absent fields become defaults or null and numbers become text. The
 * other covers input of the wrong kind, which must throw instead of falling back to a default.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../../../component/util/json_reader";
import { parseJson } from "../../../../../component/util/json_reader";
import {
  GuideAssistantCmsResponse,
  GuideAssistantConvertShortLinkResponse,
  GuideAssistantQrcodeStatusResponse,
  GuideAssistantQueryRelativeTaskList,
  ShareCmsResponse,
} from "./guide_assistant_generate_qrcode_response";

/**
 * The cast is checked at compile time only, so each literal passed in has to be a JSON object at
 * its top level.
 */
const json = (text: string): JsonObject => parseJson(text) as JsonObject;

describe("QR-screen records", () => {
  // Each pick is a function, so decoding runs inside its own test and a throw fails that row
  // alone. The action row compares a class instance with a plain literal, which works because
  // toEqual ignores the class.
  it.each<[string, () => unknown, unknown]>([
    ["CMS without data", () => GuideAssistantCmsResponse.fromJson(json('{"code": 0}')).data, null],
    ["shortLongLink 1 reads \"1\"", () => GuideAssistantCmsResponse.fromJson(json('{"data": {"qrcodeConfig": {"shortLongLink": 1}}}')).data!.qrcodeConfig!.shortLongLink, "1"],
    [
      "scan-status entries: a numeric status, a missing one",
      () => GuideAssistantCmsResponse.fromJson(json('{"data": {"scanStatusList": [{"status": 3}, {}]}}')).data!.scanStatusList!.map((s) => s.status),
      ["3", "0"],
    ],
    ["absent lists stay null", () => GuideAssistantCmsResponse.fromJson(json('{"data": {}}')).data!.extraFunctionList, null],
    [
      "action defaults",
      () => GuideAssistantCmsResponse.fromJson(json('{"data": {"extraFunctionList": [{}]}}')).data!.extraFunctionList![0],
      { type: "0", icon: "", title: "", subTitle: "", btnTitle: "", jumpUrl: "" },
    ],
    [
      "tips stay null when absent",
      () => GuideAssistantCmsResponse.fromJson(json('{"data": {"tipModel": {"processModel": {"tipContent": "t"}}}}')).data!.tipModel,
      { processModel: { tipContent: "t", tipLink: null }, finishModel: null },
    ],
    ["scan content {} has status \"\"", () => GuideAssistantQrcodeStatusResponse.fromJson(json('{"content": {}}')).content!.getScanServiceType(), ""],
    ["scan status as digits", () => GuideAssistantQrcodeStatusResponse.fromJson(json('{"content": {"result": {"serviceType": 2}}}')).content!.getScanServiceType(), "2"],
    ["tasks null give an empty list", () => GuideAssistantQueryRelativeTaskList.fromJson(json('{"content": {"pageCond": {"total": 3}}}')).content!.getTaskList(), []],
    ["short link default", () => GuideAssistantConvertShortLinkResponse.fromJson(json('{"code": 1001}')).data, ""],
    ["share type default", () => ShareCmsResponse.fromJson(json('{"data": {"justLogo": true}}')).data!.shortLinkType, ""],
  ])("%s", (_name, pick, expected) => {
    expect(pick()).toEqual(expected);
  });

  // Leniency goes one way: a text field takes the number 3 as "3", but an integer or boolean field
  // refuses quoted text. justLogo, success and pageCond's total are read and then dropped by their
  // records, so these rows are what shows that a bad value there still fails the whole answer.
  it.each<[string, () => unknown]>([
    ["CMS code as text", () => GuideAssistantCmsResponse.fromJson(json('{"code": "0"}'))],
    ["short-link code as text", () => GuideAssistantConvertShortLinkResponse.fromJson(json('{"code": "1001"}'))],
    ["share justLogo as text", () => ShareCmsResponse.fromJson(json('{"data": {"justLogo": "1"}}'))],
    ["task success as text", () => GuideAssistantQueryRelativeTaskList.fromJson(json('{"success": "true"}'))],
    ["pageCond total as fraction", () => GuideAssistantQueryRelativeTaskList.fromJson(json('{"content": {"pageCond": {"total": 1.5}}}'))],
    ["pageCond as a list", () => GuideAssistantQueryRelativeTaskList.fromJson(json('{"content": {"pageCond": []}}'))],
    ["scan serviceType as text", () => GuideAssistantQrcodeStatusResponse.fromJson(json('{"content": {"result": {"serviceType": "1"}}}'))],
    ["a list of numbers", () => GuideAssistantCmsResponse.fromJson(json('{"data": {"scanStatusList": [1]}}'))],
  ])("fails on %s", (_name, read) => {
    expect(read).toThrow();
  });
});
