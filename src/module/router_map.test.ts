/*
 * Checks the route table without rendering a screen: a builder is called with parsed JSON, and the
 * props of the element it returns show how each parameter was read. The table is also compared
 * with the list of per-screen entry names, so a route added on one side only fails here.
 */
import { describe, expect, it } from "vitest";
import { parseJson, type JsonObject } from "../component/util/json_reader";
import { screenEntryNames } from "./entry_names";
import { RouterMap } from "./router_map";

/**
 * Built once and shared by the tests, which only read it.
 */
const table = new RouterMap().initRouterPage();

/** The parameters the route's page was built with. */
function received(routeName: string, paramsJson: string): object {
  // The text goes through parseJson because number spelling matters: the cases expect 2.0 to stay
  // "2.0" and 9007199254740993 to keep its last digit, which a JavaScript number would lose.
  return table.get(routeName)!(parseJson(paramsJson) as JsonObject).props as object;
}

describe("RouterMap", () => {
  // A Map iterates in insertion order, so this also pins the order of the entries in the routes
  // array.
  it("holds the fourteen routes in their order", () => {
    expect([...table.keys()]).toEqual([
      "guide_assistant_detail",
      "guide_assistant_generate_qrcode",
      "guide_assistant_list_page",
      "guide_assistant_scan_user",
      "cloud_service_online",
      "qnzt_expert_list",
      "home_history_task_list",
      "tabhome",
      "tabmine",
      "opportunity_fragment",
      "opportunity_pk_list_page",
      "opportunity_type_list_page",
      "parentinghistorymsghome",
      "tabtool",
    ]);
  });

  it("names the same screens as the per-screen entry points", () => {
    // Both sides are sorted copies, so only the names count here and not their order.
    expect([...table.keys()].sort()).toEqual([...screenEntryNames].sort());
  });

  // Integer parameters accept 2 and "2", but 2.0, 1.5, "abc", an empty text, null and a missing
  // key give the route's default. Text parameters take numbers and booleans as written, and null
  // or a missing key gives the default, or null where the route sets none. Keys a route does not
  // read, such as uniqueId, must not reach the props.
  it.each([
    ["opportunity_pk_list_page", '{"taskPkAwardStatus": "2"}', { taskPkAwardStatus: 2 }],
    ["opportunity_pk_list_page", '{"taskPkAwardStatus": 2}', { taskPkAwardStatus: 2 }],
    ["opportunity_pk_list_page", '{"taskPkAwardStatus": 2.0}', { taskPkAwardStatus: 1 }],
    ["opportunity_pk_list_page", '{"taskPkAwardStatus": "abc"}', { taskPkAwardStatus: 1 }],
    ["opportunity_pk_list_page", '{"taskPkAwardStatus": ""}', { taskPkAwardStatus: 1 }],
    ["opportunity_pk_list_page", '{"taskPkAwardStatus": null}', { taskPkAwardStatus: 1 }],
    ["opportunity_pk_list_page", "{}", { taskPkAwardStatus: 1 }],
    [
      "opportunity_type_list_page",
      '{"taskId": 17, "index": "1"}',
      { taskId: "17", taskName: null, sameCount: null, index: 1 },
    ],
    [
      "opportunity_type_list_page",
      '{"taskId": 2.5, "taskName": "到店", "sameCount": 3, "index": 1.5}',
      { taskId: "2.5", taskName: "到店", sameCount: "3", index: 0 },
    ],
    ["tabtool", '{"inHomePage": "0"}', { inHomePage: "0" }],
    ["tabtool", '{"inHomePage": 0}', { inHomePage: "0" }],
    ["tabtool", '{"inHomePage": null}', { inHomePage: "1" }],
    ["tabtool", "{}", { inHomePage: "1" }],
    [
      "parentinghistorymsghome",
      "{}",
      { customerId: "", customerName: "", consultId: "", consultName: "", businessKey: "" },
    ],
    [
      "parentinghistorymsghome",
      '{"customerId": 9007199254740993, "consultName": "王老师", "businessKey": null}',
      { customerId: "9007199254740993", customerName: "", consultId: "", consultName: "王老师", businessKey: "" },
    ],
    ["qnzt_expert_list", '{"orderNo": null}', { orderNo: null }],
    ["qnzt_expert_list", '{"orderNo": "SO1"}', { orderNo: "SO1" }],
    ["guide_assistant_detail", '{"number": 2.0, "uniqueId": 5}', { number: "2.0" }],
    ["guide_assistant_detail", '{"number": null}', { number: null }],
    ["guide_assistant_detail", "{}", { number: null }],
    ["guide_assistant_generate_qrcode", '{"entityId": "S01", "name": "清单"}', { entityId: "S01", number: null, name: "清单" }],
    ["guide_assistant_scan_user", '{"number": true}', { entityId: null, number: "true" }],
    ["guide_assistant_list_page", '{"number": 1}', {}],
    ["tabhome", '{"uniqueId": 1}', {}],
  ])("%s with %s reads %j", (routeName, paramsJson, expected) => {
    // toEqual treats a property set to undefined like a missing one, so defaults are checked by
    // listing null or the default value explicitly.
    expect(received(routeName, paramsJson)).toEqual(expected);
  });
});
