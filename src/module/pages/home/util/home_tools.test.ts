/*
 * Checks how favourites and the tool catalogue merge into the dashboard's tool list. One shared
 * catalogue is parsed from JSON as a real reply would be, and each case varies only the favourites
 * and the shielded flag. Results are compared by name, because their order matters as much as
 * their presence.
 */
import { describe, expect, it } from "vitest";
import { JsonReader, parseJson } from "../../../../component/util/json_reader";
import { ToolCollectResponse } from "../../tool/model/server/tool_collect_response";
import { ToolResponse } from "../../tool/model/server/tool_response";
import { mergeFavouriteTools } from "./home_tools";

/**
 * The custom entry stands in the first group, before the office tools, so a result with it at the
 * end proves it was moved there. One tool has no limitId, to meet a favourite without permission
 * id.
 */
const catalogue = ToolResponse.fromJson(
  JsonReader.of(
    parseJson(
      JSON.stringify({
        data: {
          functions: [
            {
              functionTag: "zidingyi",
              items: [
                { limitId: "t3", name: "会员" },
                { limitId: "qnzt_tools_zidingyi", name: "自定义", imageUrl: "custom.png" },
              ],
            },
            {
              functionTag: "office",
              items: [
                { limitId: "t1", name: "考勤打卡" },
                { limitId: "t2", name: "销售" },
                { name: "无编码" },
                { limitId: "t4", name: "APP下载" },
              ],
            },
          ],
        },
      }),
    ),
  ).json,
);

/**
 * A null code builds a favourite that has no permissionId at all; the merge treats it as the code
 * "".
 */
const favourites = (...codes: (string | null)[]) =>
  ToolCollectResponse.fromJson(JsonReader.of(parseJson(JSON.stringify({ data: codes.map((code) => (code === null ? { menuCode: "m" } : { permissionId: code })) }))).json);

const names = (tools: { name: string | null }[]) => tools.map((tool) => tool.name);

describe("mergeFavouriteTools", () => {
  // In the first row the repeated "t2" is kept once, and t3, t1, t2 follow the catalogue, not the
  // favourites. A custom entry that is also a favourite is added once in the loop and once at the
  // end.
  it.each<[string, ToolCollectResponse | null, boolean, (string | null)[]]>([
    ["favourites in catalogue order, the custom entry last", favourites("t2", "t3", "t1", "t2"), false, ["会员", "考勤打卡", "销售", "自定义"]],
    ["the shielded tools left out for the shielded account", favourites("t1", "t2", "t4"), true, ["销售", "自定义"]],
    ["the custom entry twice when it is a favourite", favourites("qnzt_tools_zidingyi"), false, ["自定义", "自定义"]],
    ["a favourite without permission id matching the tool without code", favourites(null), false, ["无编码", "自定义"]],
    ["only the custom entry without favourites", null, false, ["自定义"]],
  ])("%s", (_case, favoured, shielded, expected) => {
    expect(names(mergeFavouriteTools(catalogue, favoured, shielded))).toEqual(expected);
  });

  it("takes the catalogue's custom entry, else a plain one", () => {
    expect(mergeFavouriteTools(catalogue, null, false).at(-1)!.imageUrl).toBe("custom.png");
    // Without a catalogue nothing can match "t1", so the favourite is dropped and only the
    // built-in custom entry is left.
    const fallback = mergeFavouriteTools(null, favourites("t1"), false);
    expect(fallback).toHaveLength(1);
    expect(fallback[0]).toMatchObject({ limitId: "qnzt_tools_zidingyi", name: "自定义", imageUrl: null, link: null });
  });
});
