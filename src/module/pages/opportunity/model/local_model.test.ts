/*
 * Pins the exact JSON text that the paging, sort and filter builders produce. Each result goes
 * through `stringifyJson` before it is compared, so key order, left-out keys and the digits of
 * long ids all count, not just equal values. The cases are tables of arguments and expected text,
 * fed by two small helpers that build tags and types directly.
 */
import { describe, expect, it } from "vitest";
import { stringifyJson } from "../../../../component/util/json_reader";
import { QueryCond, QueryFilter, SortCond } from "./local_model";
import { TaskTag, TaskTypeInfo } from "./server/tag_response";
import { SortType } from "./sort_type";
import { TaskAwardStatus, TaskStatus } from "./task_status";

/**
 * Accepts text as well as numbers because a literal beyond 2^53 would already be rounded before it
 * reached the code under test.
 */
const tag = (code: number | string): TaskTag => Object.assign(new TaskTag(), { taskTagCode: String(code) });
/**
 * Sets the field without going through `fromJson`, so a case can hold exactly the id text it
 * wants, including null.
 */
const type = (ids: string | null): TaskTypeInfo => Object.assign(new TaskTypeInfo(), { taskType: ids });

describe("page and sort conditions", () => {
  it("pages by six behind the rows held", () => {
    // The 6 is the module's own page size, not an argument, so changing `PAGE_SIZE` breaks this
    // expectation.
    expect(stringifyJson(QueryCond.getPageCond(12))).toBe('{"start":12,"limit":6}');
  });

  it.each<[SortType, string | null]>([
    [SortType.DEFAULT, null],
    [SortType.GOLD_UP, '{"sortBusinessType":1,"sortType":"asc"}'],
    [SortType.GOLD_DOWN, '{"sortBusinessType":1,"sortType":"desc"}'],
    [SortType.INTEGRAL_UP, '{"sortBusinessType":2,"sortType":"asc"}'],
    [SortType.INTEGRAL_DOWN, '{"sortBusinessType":2,"sortType":"desc"}'],
    [SortType.TIME_UP, '{"sortBusinessType":3,"sortType":"asc"}'],
    [SortType.TIME_DOWN, '{"sortBusinessType":3,"sortType":"desc"}'],
  ])("sort %s", (sortType, text) => {
    const condition = SortCond.getSortCond(sortType);
    // DEFAULT has to give null itself, not a condition with empty fields, so null is compared
    // directly instead of being serialized.
    expect(condition === null ? null : stringifyJson(condition)).toBe(text);
  });
});

describe("opportunity list filter", () => {
  // Type texts are split at commas and flattened: "3,7" and "x" give 3, 7 and 0. A type without
  // ids still sends one 0, since splitting an empty text yields one empty piece. Duplicates stay,
  // as in [4,4], and a space after the comma is accepted.
  it.each<[string, Parameters<typeof QueryFilter.getQueryFilter>, string]>([
    ["follow-up alone", [null, null, TaskStatus.STATUS_FOLLOWUP, undefined], '{"taskStatus":3}'],
    ["empty lists", [[], [], TaskStatus.STATUS_PROCESSING, null], '{"taskStatus":1}'],
    ["tags in order", [[tag(5), tag(2)], null, TaskStatus.STATUS_PROCESSING], '{"taskStatus":1,"taskTags":[5,2]}'],
    ["types split and parsed", [null, [type("3,7"), type("x")], TaskStatus.STATUS_FINISHED], '{"taskStatus":2,"taskTypes":[3,7,0]}'],
    ["default type id", [null, [TaskTypeInfo.fromJson({})], TaskStatus.STATUS_PROCESSING], '{"taskStatus":1,"taskTypes":[0]}'],
    [
      "ids beyond 2^53 digit for digit",
      [[tag("90071992547409931")], [type("9007199254740993, 90071992547409931")], TaskStatus.STATUS_PROCESSING],
      '{"taskStatus":1,"taskTags":[90071992547409931],"taskTypes":[9007199254740993,90071992547409931]}',
    ],
    [
      "everything, award status last",
      [[tag(1)], [type("4"), type("4")], TaskStatus.STATUS_FINISHED, TaskAwardStatus.STATUS_ACCOUNTING],
      '{"taskStatus":2,"taskTags":[1],"taskTypes":[4,4],"taskAwardStatus":1}',
    ],
  ])("%s", (_name, args, text) => {
    // Comparing text matters for the long ids: as a plain number 9007199254740993 would turn into
    // 9007199254740992, and a comparison of numbers would not notice.
    expect(stringifyJson(QueryFilter.getQueryFilter(...args))).toBe(text);
  });
});

describe("home and related-task filters", () => {
  // `punishmentType` is sent even when both lists are empty, and it comes last. The status ids go
  // under "status" here, not "taskStatus" as in the opportunity lists.
  it.each<[string, Parameters<typeof QueryFilter.getHomeQueryFilter>, string]>([
    ["empty lists", [[], []], '{"punishmentType":0}'],
    ["statuses and types", [[{ id: 1 }, { id: 4 }], [type("2,9")]], '{"status":[1,4],"taskTypes":[2,9],"punishmentType":0}'],
  ])("home filter, %s", (_name, args, text) => {
    expect(stringifyJson(QueryFilter.getHomeQueryFilter(...args))).toBe(text);
  });

  // An empty uid is treated like null and leaves the key out. A given uid is sent as quoted text,
  // unlike the tag and type ids, which go out as bare digits.
  it.each([
    [null, '{"taskStatus":1}'],
    ["", '{"taskStatus":1}'],
    ["880012", '{"taskStatus":1,"uid":"880012"}'],
  ])("related tasks of member %j", (uid, text) => {
    expect(stringifyJson(QueryFilter.getQueryFilterRelateTask(uid))).toBe(text);
  });
});
