/*
 * Pins how a pushed route gets its uniqueId: one already in the parameters is kept and the route
 * text stays as written, a missing one is added last, and parameters that are no JSON object yield
 * null.
 */
import { describe, expect, it } from "vitest";
import { withUniqueId } from "./stand_alone_route";

describe("withUniqueId", () => {
  it.each([
    ["tabhome", { route: 'tabhome?{"uniqueId":7}', uniqueId: "7" }],
    ["tabmine?{}", { route: 'tabmine?{"uniqueId":7}', uniqueId: "7" }],
    ['guide_assistant_detail?{"number":"5101"}', { route: 'guide_assistant_detail?{"number":"5101","uniqueId":7}', uniqueId: "7" }],
    // Ids beyond 2^53 keep their digits.
    ['opportunity_type_list_page?{"taskId":90071992547409931}', { route: 'opportunity_type_list_page?{"taskId":90071992547409931,"uniqueId":7}', uniqueId: "7" }],
    ['tabmine?{"uniqueId": 99}', { route: 'tabmine?{"uniqueId": 99}', uniqueId: "99" }],
    ['tabmine?{"uniqueId":"p-3"}', { route: 'tabmine?{"uniqueId":"p-3"}', uniqueId: "p-3" }],
  ])("%s", (route, named) => {
    // The counter is fixed at 7, so 99 and "p-3" can come from the route alone.
    expect(withUniqueId(route, () => 7)).toEqual(named);
  });

  it.each(["tabmine?", "tabmine?[1]", "tabmine?{broken"])("names no page for %j", (route) => {
    expect(withUniqueId(route, () => 7)).toBeNull();
  });
});
