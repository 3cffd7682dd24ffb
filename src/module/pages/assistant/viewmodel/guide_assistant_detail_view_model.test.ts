/*
 * Checks the shopping-list detail model and its quantity helpers against a fake host that answers
 * network calls and records requests, toasts, opened pages and page closes. Each test gets a new
 * host, model and page controller, sets the replies first, then acts and flushes, because the
 * model starts its requests without waiting for them. Results are read in three places: the
 * model's getters, the host's records and the count of listener calls. The controller's view state
 * shows the loading overlay, while the model's own view state shows whether a load failed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppHostConfig } from "../../../../component/config/app_host_config";
import { hostError } from "../../../../component/plugin/channel/fake_host_messenger";
import { LogUtil } from "../../../../component/util/log_util";
import { PageStateController } from "../../../../component/viewmodel/page_state_controller";
import { ViewState } from "../../../../component/viewmodel/view_state";
import { GuideTestHost, flush } from "../service/guide_test_host";
import { GuideAssistantDetailViewModel, quantityLimits, quantityStep } from "./guide_assistant_detail_view_model";

/**
 * Request paths relative to the expert service address; tests use them both to set a reply and to
 * look up what was sent.
 */
const SHOW = "shoplistshow/ShowShopListPoduct";
const MODIFY = "shoplistmodify/ModifyShopListProduct";
const DELETE = "shoplistmodify/DeleteShopListProduct";
const RENAME = "shoplistmodify/ReNameShopList";

/**
 * A goods line as the server sends it, with a numeric id. It is unticked unless 1 is passed as the
 * second argument.
 */
const line = (id: number, isCd = 0) => ({ Id: id, IsCd: isCd, Num: 1, Sell: 100, Title: `商品${id}` });

/** A list with two normal lines (the second ticked), a promotion, and two invalid blocks. */
const listData = {
  ShopListName: "周末\n清单",
  EntityName: "列表里的门店",
  Pay: 12345,
  TotalDiscount: 850,
  Discount: 2000,
  TotalReturn: 1250,
  IsCd: 0,
  BlockList: [
    { Type: 1, SubList: [{ PmType: 1, Name: "满减", Items: [line(1)] }, { PmType: 2, Items: [line(2, 1)] }] },
    { Type: 99, Items: [line(31, 1)] },
    { Type: 99, Items: [line(32)] },
  ],
};

/**
 * Replaced before each test, so a test may swap the model or the host's values without touching
 * the next one.
 */
let host: GuideTestHost;
let model: GuideAssistantDetailViewModel;
let controller: PageStateController;
let notified: number;

/**
 * The index counts requests to this path only, in sending order. Asking for a request that was
 * never sent throws here instead of giving an empty body.
 */
function bodyOf(path: string, index = 0): Record<string, unknown> {
  return host.requests(path)[index]!.body as Record<string, unknown>;
}

/**
 * Passing null stands for a success without data; leaving the argument out gives the full list.
 * The two replies also carry `errno` once as a number and once as a string, and both count as
 * success.
 */
async function loaded(data: object | null = listData): Promise<void> {
  host.reply(SHOW, data === null ? { errno: 0 } : { errno: "0", data });
  await model.initCacheStoreId();
  // `initCacheStoreId` resolves once the request has been started, so the answer is only in the
  // model after this flush.
  await flush();
}

beforeEach(() => {
  host = new GuideTestHost();
  host.values.set("getGuideCacheStoreName", "青禾湾一店");
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  model = new GuideAssistantDetailViewModel("77");
  controller = new PageStateController();
  // The overlay is shown through the controller, so it has to be attached before the first request
  // for the view state checks to mean anything.
  model.controller = controller;
  notified = 0;
  model.addListener(() => notified++);
});

describe("quantity limits", () => {
  // The upper bound is worked out first, then lowered by stock: Max 10 with stock 3 gives 3, while
  // Max 0 becomes 99 and a stock of 120 leaves it there. Stock 0 does not mean sold out here, so
  // Max 10 stays 10.
  it.each([
    // Max, StockNum, Min -> upper, lower
    [0, 0, 0, 99, 1],
    [10, 3, 1, 3, 1],
    [5, 8, 1, 5, 1],
    [0, 120, 1, 99, 1],
    [10, 20, 1, 10, 1],
    [10, 0, 1, 10, 1],
    [0, 0, -2, 99, 1],
    [0, 0, 2, 99, 2],
    // A negative stock counts as none set.
    [0, -1, 1, 99, 1],
    [10, -5, 1, 10, 1],
  ])("Max %i, StockNum %i, Min %i: %i to %i", (Max, StockNum, Min, upper, lower) => {
    expect(quantityLimits({ Max, StockNum, Min })).toEqual({ upper, lower });
  });

  // A step is allowed only while the quantity is strictly inside the limit. From 98 a plus gives
  // 99, and at 99 it gives a toast that names the limit actually in force, such as 3 when stock is
  // the tighter bound.
  it.each<[string, { Max: number; StockNum: number; Min: number; Num: number }, 1 | -1, object]>([
    ["plus at 98 of 99", { Max: 0, StockNum: 0, Min: 0, Num: 98 }, 1, { count: 99 }],
    ["plus at the upper limit", { Max: 0, StockNum: 0, Min: 0, Num: 99 }, 1, { toast: "该商品最多购买99件哦" }],
    ["plus at a stock of 3", { Max: 10, StockNum: 3, Min: 0, Num: 3 }, 1, { toast: "该商品最多购买3件哦" }],
    ["minus at 1", { Max: 0, StockNum: 0, Min: 0, Num: 1 }, -1, { toast: "该商品最少购买1件哦" }],
    ["minus at Min 2", { Max: 0, StockNum: 0, Min: 2, Num: 2 }, -1, { toast: "该商品最少购买2件哦" }],
    ["minus above the lower limit", { Max: 0, StockNum: 0, Min: 2, Num: 5 }, -1, { count: 4 }],
    ["plus at a negative stock", { Max: 0, StockNum: -1, Min: 0, Num: 1 }, 1, { count: 2 }],
  ])("%s", (_, item, direction, step) => {
    expect(quantityStep(item, direction)).toEqual(step);
  });
});

describe("store check and load", () => {
  it("loads the list of the cached store with the exact form, under the overlay", async () => {
    // The view state has to be captured inside the network handler, because the overlay is already
    // gone again when the test resumes after the flush.
    let overlayWhileSent: ViewState | null = null;
    host.messenger.handle("com.tindra.app/network", () => {
      overlayWhileSent = controller.viewState;
      return JSON.stringify({ errno: "0", data: listData });
    });
    await model.initCacheStoreId();
    await flush();
    expect(overlayWhileSent).toBe(ViewState.LOADING);
    expect(controller.viewState).toBe(ViewState.DONE);
    const sent = host.messenger.callsOn("com.tindra.app/network")[0]!.args as { url: string; body: object };
    expect(sent.url).toBe(`${AppHostConfig.expertService}${SHOW}`);
    // Comparing entries instead of the object also fixes the order of the form fields, which a
    // plain object comparison would ignore.
    expect(Object.entries(sent.body)).toEqual([["number", "77"], ["workid", "u1"], ["entityid", "3101"], ["version", "1"], ["platformid", "1"]]);
    expect(model.entityId).toBe("3101");
    // One call for the whole load: the answer notifies, while setting the store and showing or
    // hiding the overlay do not.
    expect(notified).toBe(1);
  });

  // An empty store code ends the method before `entityId` is set and before any request, so the
  // field keeps its initial null.
  it("opens the store selector and sends nothing when the host has no store", async () => {
    host.values.set("getGuideCacheStoreId", "");
    await model.initCacheStoreId();
    await flush();
    expect(host.requests()).toEqual([]);
    expect(host.openedUrls()).toEqual([`${AppHostConfig.mainWebHost}/qnzt/qnzt-store/store-selector?back=2`]);
    expect(model.entityId).toBeNull();
  });

  // The store name is only for display, so its failure must not stop the load; the name then comes
  // from the list's own `EntityName`.
  it("takes a failing store-name read as an empty name", async () => {
    host.values.set("getGuideCacheStoreName", hostError("500"));
    await loaded();
    expect(model.cacheStoreName).toBe("");
    expect(model.storeName).toBe("列表里的门店");
  });

  it("lets the last answer win when an Appear comes during a request", async () => {
    const answers: ((text: string) => void)[] = [];
    // Each request is left open and its resolver kept, so the test decides in which order the
    // answers arrive.
    host.messenger.handle("com.tindra.app/network", () => new Promise((resolve) => answers.push(resolve)));
    await model.initCacheStoreId();
    await model.initCacheStoreId();
    await flush();
    expect(answers).toHaveLength(2);
    // The second request is answered first and the first one last. The model does not number its
    // list requests, so the state is that of the answer that arrives last, here the one to the
    // first request.
    answers[1]!(JSON.stringify({ errno: "0", data: { ...listData, ShopListName: "新的" } }));
    await flush();
    answers[0]!(JSON.stringify({ errno: "0", data: { ...listData, ShopListName: "旧的" } }));
    await flush();
    expect(model.shopListName).toBe("旧的");
  });
});

describe("a failed load", () => {
  const login = `${AppHostConfig.mainWebHost}?cmd=login`;

  // With both goods lists empty every kind of failure must end in the error state, including a
  // reply that has the wrong field type. Only code 1024 also opens the login page.
  it.each<[string, object | string | ReturnType<typeof hostError>, boolean]>([
    ["a host failure", hostError("500", "网络不通"), false],
    ["a refusal", { errno: 5, errmsg: "服务繁忙" }, false],
    ["a lapsed login", { errno: 1024 }, true],
    ["a reply of the wrong type", { errno: "0", data: { Pay: "12" } }, false],
  ])("with nothing shown yet is an error, not an empty list: %s", async (_, reply, opensLogin) => {
    host.reply(SHOW, reply);
    await model.initCacheStoreId();
    await flush();
    expect(model.loadFailed).toBe(true);
    expect(model.viewState).toBe(ViewState.ERROR);
    // The single call comes from entering the error state. A failed load passes no toast text,
    // which is why no toast is expected either.
    expect(notified).toBe(1);
    expect(host.toasts()).toEqual([]);
    expect(host.openedUrls().includes(login)).toBe(opensLogin);
    // The overlay's state and the model's state are separate: the controller is done although the
    // model is in error.
    expect(controller.viewState).toBe(ViewState.DONE);

    // A reload that succeeds must leave the error state without a new model being created.
    await loaded();
    expect(model.loadFailed).toBe(false);
    expect(model.productList).toHaveLength(2);
  });

  // Invalid goods count as something to show, so a list holding only a Type 99 block is kept after
  // a failure just like normal goods.
  it.each<[string, object]>([
    ["normal goods", listData],
    ["only invalid goods", { BlockList: [{ Type: 99, Items: [line(5)] }] }],
  ])("after %s keeps them shown", async (_, data) => {
    await loaded(data);
    // Copied before the failing load, so the comparison is with what was shown then. The counter
    // is reset because the first load has already notified.
    const shown = [...model.productList, ...model.invalidProductList];
    notified = 0;
    host.reply(SHOW, { errno: 5 });
    await model.initCacheStoreId();
    await flush();
    expect(model.loadFailed).toBe(false);
    expect([...model.productList, ...model.invalidProductList]).toEqual(shown);
    expect(notified).toBe(0);
  });

  // A success without data leaves both goods lists empty, so the next failure is treated like a
  // failed first load.
  it("after a list without goods is an error", async () => {
    await loaded(null);
    host.reply(SHOW, { errno: 5 });
    await model.initCacheStoreId();
    await flush();
    expect(model.loadFailed).toBe(true);
  });
});

describe("getters", () => {
  // Amounts arrive in hundredths: 12345 becomes 123.45 and 850 becomes 8.5. The line break in the
  // list name is dropped, numeric ids come back as strings, and of the two sub-lists only the one
  // with PmType 1 is a promotion.
  it("derive names, amounts in yuan and the goods of the last answer", async () => {
    await loaded();
    expect(model.storeName).toBe("青禾湾一店");
    expect(model.shopListName).toBe("周末清单");
    expect([model.totalPrice, model.discountPrice, model.fullDiscount, model.onyxaReturn]).toEqual([123.45, 8.5, 20, 12.5]);
    expect(model.productList.map((item) => item.Id)).toEqual(["1", "2"]);
    expect(model.invalidProductList.map((item) => item.Id)).toEqual(["31", "32"]);
    expect(model.promotionList.map((promotion) => promotion.Name)).toEqual(["满减"]);
  });

  it.each<[string, string, string]>([
    ["the cached name", "青禾湾一店", "青禾湾一店"],
    ["the list's store without a cached name", "", "列表里的门店"],
  ])("storeName is %s", async (_, cached, shown) => {
    host.values.set("getGuideCacheStoreName", cached);
    await loaded();
    expect(model.storeName).toBe(shown);
  });

  // The getters must not need a null check by the screen. The second half loads a full list first,
  // so it also proves that an answer without data clears the old goods and amounts.
  it("give empty values before a load and for a success without data", async () => {
    const empty = () => [model.storeName, model.shopListName, model.totalPrice, model.discountPrice, model.fullDiscount, model.onyxaReturn, model.isAllSelect, model.hasGoodSelected, model.productList, model.invalidProductList, model.promotionList];
    const expected = ["", "", 0, 0, 0, 0, false, false, [], [], []];
    expect(empty()).toEqual(expected);
    host.values.set("getGuideCacheStoreName", "");
    await loaded();
    await loaded(null);
    expect(empty()).toEqual(expected);
  });

  // The first case ticks a line in the Type 99 block only; the getter looks at normal goods alone,
  // so the result is false.
  it.each<[string, object, boolean]>([
    ["only an invalid line ticked", { BlockList: [{ Type: 1, SubList: [{ Items: [line(1)] }] }, { Type: 99, Items: [line(2, 1)] }] }, false],
    ["a normal line ticked", { BlockList: [{ Type: 1, SubList: [{ Items: [line(1, 1)] }] }] }, true],
  ])("hasGoodSelected with %s is %s", async (_, data, selected) => {
    await loaded(data);
    expect(model.hasGoodSelected).toBe(selected);
  });

  // Both cases set the flag against the ticks on purpose, so a getter that counted lines would
  // fail each of them.
  it.each<[string, object, boolean]>([
    ["IsCd 1 with no line ticked", { IsCd: 1, BlockList: [{ Type: 1, SubList: [{ Items: [line(1)] }] }] }, true],
    ["IsCd 0 with every line ticked", { IsCd: 0, BlockList: [{ Type: 1, SubList: [{ Items: [line(1, 1)] }] }] }, false],
  ])("isAllSelect follows the list's flag: %s", async (_, data, all) => {
    await loaded(data);
    expect(model.isAllSelect).toBe(all);
  });
});

describe("operations", () => {
  // Runs after the outer setup, so every operation starts from a loaded store and list. The load's
  // own notification is removed from the count.
  beforeEach(async () => {
    await loaded();
    notified = 0;
  });

  // The first id is 2^53 + 1, which a JavaScript number cannot hold exactly. It must stay a string
  // in the model and still go out unquoted with all its digits; converted to a number it would end
  // in 992.
  it.each<[string, (m: GuideAssistantDetailViewModel) => void, string, string | undefined]>([
    ["select", (m) => m.selectShopProduct("9007199254740993"), "shoplistmodify/SelectShopListProduct", '{"p":[{"id":9007199254740993}]}'],
    ["unselect", (m) => m.unSelectShopProduct("1"), "shoplistmodify/UnSelectShopListProduct", '{"p":[{"id":1}]}'],
    ["select all", (m) => m.selectAllShopProduct(), "shoplistmodify/SelectAllShopListProduct", undefined],
    ["unselect all", (m) => m.unSelectAllShopProduct(), "shoplistmodify/UnSelectAllShopListProduct", undefined],
    ["quantity", (m) => m.modifyShopProduct("2", 4), MODIFY, '{"p":[{"id":2,"bc":4}]}'],
    ["delete", (m) => m.deleteShopProduct(["1"]), DELETE, '{"p":[{"id":1}]}'],
    ["clear invalid over two blocks", (m) => m.deleteAllShopInvalidProduct(), DELETE, '{"p":[{"id":31},{"id":32}]}'],
  ])("%s sends its request for list and store and shows the answer", async (_, act, path, p) => {
    // The answer carries another list name, so seeing that name proves the reply replaced the
    // state and no second load was needed: the path gets exactly one request.
    host.reply(path, { errno: "0", data: { ...listData, ShopListName: "改过" } });
    act(model);
    await flush();
    expect(host.requests(path)).toHaveLength(1);
    expect(bodyOf(path)).toMatchObject({ number: "77", entityid: "3101" });
    expect(bodyOf(path)["p"]).toBe(p);
    expect(model.shopListName).toBe("改过");
    expect(notified).toBe(1);
    expect(controller.viewState).toBe(ViewState.DONE);
  });

  // Only the quantity change shows the server's own text; delete and rename use a fixed one, and
  // ticking shows none. With 1024 and no message the failure text is the code itself, so the
  // quantity toast reads 1024 while the login page opens as well.
  it.each<[string, (m: GuideAssistantDetailViewModel) => void, string, object, string[]]>([
    ["quantity with a server text", (m) => m.modifyShopProduct("1", 2), MODIFY, { errno: 5, errmsg: "该商品库存不足" }, ["该商品库存不足"]],
    ["quantity without text", (m) => m.modifyShopProduct("1", 2), MODIFY, { errno: 5 }, ["修改数量失败"]],
    ["quantity 1024 shows the code too", (m) => m.modifyShopProduct("1", 2), MODIFY, { errno: 1024 }, ["1024"]],
    ["delete", (m) => m.deleteShopProduct(["1"]), DELETE, { errno: 5, errmsg: "删不了" }, ["删除商品失败"]],
    ["clear invalid", (m) => m.deleteAllShopInvalidProduct(), DELETE, { errno: 1024 }, ["删除商品失败"]],
    ["rename", (m) => m.reNameProductList("新名"), RENAME, { errno: 5, errmsg: "重名" }, ["修改失败"]],
    ["select is silent", (m) => m.selectShopProduct("1"), "SelectShopListProduct", { errno: 5, errmsg: "不行" }, []],
    ["select all is silent", (m) => m.selectAllShopProduct(), "SelectAllShopListProduct", { errno: 5, errmsg: "不行" }, []],
  ])("a failed %s toasts its text and keeps the state", async (_, act, path, reply, toasts) => {
    host.reply(path, reply);
    act(model);
    await flush();
    expect(host.toasts()).toEqual(toasts);
    // The old name and a zero count show that a failure neither touches the data nor redraws,
    // while the overlay is still taken down.
    expect(model.shopListName).toBe("周末清单");
    expect(notified).toBe(0);
    expect(controller.viewState).toBe(ViewState.DONE);
    const login = `${AppHostConfig.mainWebHost}?cmd=login`;
    expect(host.openedUrls().includes(login)).toBe((reply as { errno: unknown }).errno === 1024);
  });

  // Surrounding spaces are sent unchanged. The page closes on success, so the model does not parse
  // the answer or notify anyone.
  it("a rename that succeeds sends the name as typed, closes the page without force and notifies nothing", async () => {
    host.reply(RENAME, { errno: "0" });
    model.reNameProductList(" 周末 ");
    await flush();
    expect(bodyOf(RENAME)).toMatchObject({ number: "77", entityid: "3101", name: " 周末 " });
    expect(host.closeCalls()).toEqual([{ force: false }]);
    expect(notified).toBe(0);
    expect(controller.viewState).toBe(ViewState.DONE);
  });

  it("a page without list id asks for list \"1\"", async () => {
    model = new GuideAssistantDetailViewModel(null);
    await loaded();
    // Index 1, because the setup above has already sent a load for list 77 through the same host.
    expect(bodyOf(SHOW, 1)["number"]).toBe("1");
  });
});
