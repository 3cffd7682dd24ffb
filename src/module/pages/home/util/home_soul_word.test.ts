/*
 * Checks which daily sentence an employee gets, which line of it is drawn and which link goes with
 * it. Small builders make the index data, and a scripted chance replaces random draws and the
 * clock, so each expected link can be written with exact numbers. A general entry costs two draws,
 * first the entry and then the line; an addressed entry costs only the line.
 */
import { describe, expect, it } from "vitest";
import { AppHostConfig } from "../../../../component/config/app_host_config";
import { HomeIndexData, HomeSoulWord } from "../model/server/home_index_response";
import { pickSoulWord, type HomeChance } from "./home_soul_word";

const word = (title: string, empId = "", image = "img"): HomeSoulWord => Object.assign(new HomeSoulWord(), { title, empId, image });
const index = (soulMates: HomeSoulWord[] | null, userSoulMates: HomeSoulWord[] | null = null): HomeIndexData =>
  Object.assign(new HomeIndexData(), { soulMates, userSoulMates });

/** Draws the given picks in turn (entry first, then line) on a fixed day. */
function chance(picks: number[], today = new Date(2027, 2, 1)): HomeChance & { asked: number[] } {
  const asked: number[] = [];
  return {
    asked,
    // Records each count asked for, so a test can check the range of a draw as well as its
    // outcome; used-up picks give 0.
    pick: (count) => {
      asked.push(count);
      return picks.shift() ?? 0;
    },
    today: () => today,
  };
}

/**
 * Spells the address out instead of calling soulLink, so a changed parameter name or order fails
 * the tests.
 */
const link = (isUser: number, num: number, titleNum: number) =>
  `${AppHostConfig.mainWebHost}/qnzt/qnzt-v3/soul-soup?isuser=${isUser}&num=${num}&titlenum=${titleNum}&cmd=share&sharetype=0`;

describe("pickSoulWord", () => {
  // Ids are compared whole after a split at commas without trimming, so "1001, 1002" holds " 1002"
  // and does not match. A null number means the general entry is expected.
  it.each<[string, string, string, number | null]>([
    ["an id of the list", "1001,1002", "1001", 0],
    ["the last id of the list", "1001,1002", "1002", 0],
    ["a prefix of an id", "1001,1002", "100", null],
    ["an id after a blank", "1001, 1002", "1002", null],
  ])("matches %s (%s against %s)", (_case, empId, employee, num) => {
    const model = pickSoulWord(index([word("general")], [word("for you", empId)]), employee, chance([0]));
    expect(model!.link).toBe(num === null ? link(0, 0, 0) : link(1, num, 0));
  });

  it("gives the first of two addressed entries, numbered by its place in the addressed list", () => {
    // Entry 0 is addressed to "7", so the first match for "1001" sits at index 1, and that index
    // goes into the link.
    const model = pickSoulWord(index([], [word("other", "7"), word("first", "1001", "a"), word("second", "1001", "b")]), "1001", chance([0]));
    expect(model).toMatchObject({ image: "a", sentence: "first", link: link(1, 1, 0) });
  });

  it("draws a line of a three-line title and names it in the link", () => {
    // Pick 1 of 2 entries takes the second, then pick 2 of 3 lines takes "三", giving num=1 and
    // titlenum=2.
    const drawn = chance([1, 2]);
    const model = pickSoulWord(index([word("x"), word("一\n二\n三")]), "", drawn);
    expect(drawn.asked).toEqual([2, 3]);
    expect(model).toMatchObject({ sentence: "三", link: link(0, 1, 2) });
  });

  it("gives an empty sentence and titlenum -1 for an empty title", () => {
    expect(pickSoulWord(index([word("")]), "", chance([0]))).toMatchObject({ sentence: "", link: link(0, 0, -1) });
  });

  it("always uses entry 0 and line 0 of a single one-line entry", () => {
    const drawn = chance([0, 0]);
    expect(pickSoulWord(index([word("only")]), "1001", drawn)).toMatchObject({ sentence: "only", link: link(0, 0, 0) });
    expect(drawn.asked).toEqual([1, 1]);
  });

  it.each<[string, HomeIndexData | null]>([
    ["no sentences at all", index([], [word("x", "9")])],
    ["absent lists", index(null, null)],
    ["no index", null],
  ])("publishes nothing with %s", (_case, data) => {
    expect(pickSoulWord(data, "1001", chance([0]))).toBeNull();
  });

  // Date months count from 0, so 2 is March and 11 is December.
  it("holds the day without leading zero and the month as a Chinese numeral", () => {
    expect(pickSoulWord(index([word("x")]), "", chance([0], new Date(2027, 2, 1)))).toMatchObject({ day: "1", month: "三" });
    expect(pickSoulWord(index([word("x")]), "", chance([0], new Date(2027, 11, 23)))).toMatchObject({ day: "23", month: "十二" });
  });
});
