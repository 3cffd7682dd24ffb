/*
 * Drives the home view model through a fake host and checks what it requests, publishes, stores
 * and opens. Network calls are held unanswered until a test replies, so tests decide the order of
 * replies and can let one arrive late. Most tests first resume the page and answer the brand list,
 * since the requests per brand start from there. The fake host, the held requests, the local
 * storage and the model are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppHostConfig } from "../../../../component/config/app_host_config";
import type { FakeAnswer } from "../../../../component/plugin/channel/fake_host_messenger";
import { FakeHostMessenger, hostError } from "../../../../component/plugin/channel/fake_host_messenger";
import type { WireValue } from "../../../../component/plugin/channel/wire";
import { LogUtil } from "../../../../component/util/log_util";
import { ToolItem } from "../../tool/model/server/tool_response";
import type { HomeChance } from "../util/home_soul_word";
import { HOME_BRAND_ID_KEY, HomeViewModel } from "./home_view_model";

const NETWORK = "com.tindra.app/network";
const APP_METHOD = "com.flutter.app/appMethod";
const ROUTER = "com.tindra.app/router";
const TRACKER = "com.flutter.app/moduleTracker";

const INDEX = "qnztIndex2019.json";
const BRANDS = "getAvlVirtualBrandListOfSc.do";
const MEMBERS = "queryHighConversionCustomerMemList.do";
const PHOTOS = "bthQryUids.do";
const FIGURES = "monthlyTask.do";
const DETAIL = "brandInfo.do";
const PLACARDS = "placard/list";
const TOOLS = "dailytools.json";
const FAVOURITES = "queryCollectMenuList.do";

/**
 * A request the model has sent and that still waits for its answer; a null reply reaches the model
 * as null, not as the JSON text "null".
 */
interface Held {
  url: string;
  query: Record<string, WireValue> | null;
  answer(reply: object | null): void;
}

let messenger: FakeHostMessenger;
let held: Held[];
/**
 * Answers of the app-method channel by method name, looked up at the time of the call, so a test
 * can change one between two steps. A method without an entry answers null.
 */
let hostAnswers: Record<string, FakeAnswer>;
let dialogAnswer: () => Promise<WireValue>;
let model: HomeViewModel;
let notified: number;

/**
 * Each zero timeout lets the promise callbacks already queued run first. Several turns are needed
 * because one step often leads to another, as when the employee id must arrive before the figures
 * request is sent.
 */
const flush = async () => {
  for (let tick = 0; tick < 8; tick++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const fixedChance: HomeChance = { pick: () => 0, today: () => new Date(2027, 2, 1) };

beforeEach(() => {
  // The chosen brand is kept in local storage, so a leftover from one test would change the brand
  // selected in the next.
  localStorage.clear();
  held = [];
  hostAnswers = { getEmployeeId: "20230817", getUid: "880016520", memberPoolSearchLink: "https://host/member-search" };
  dialogAnswer = () => Promise.resolve(null);
  messenger = new FakeHostMessenger()
    .install()
    .handle(NETWORK, (_method, args) => {
      const { url, body } = args as { url: string; body: Record<string, WireValue> | null };
      // The promise stays open until the test calls answer, which is how two replies for the same
      // path can be delivered in any order.
      return new Promise<FakeAnswer>((resolve) => held.push({ url, query: body, answer: (reply) => resolve(reply === null ? null : JSON.stringify(reply)) }));
    })
    .handle(APP_METHOD, (method) => hostAnswers[method] ?? null)
    .handle(ROUTER, () => null)
    .handle(TRACKER, () => null);
  // Keeps expected failures out of the test output and lets a test check the logged message.
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
  model = new HomeViewModel(fixedChance);
  // Stands in for the page around the model: only the brand dialog gets a scripted answer, every
  // other local event answers null.
  model.initParam(
    { addLifeCycleObserver: () => {}, addLocalMethodCallback: () => {}, invokeLocalEvent: (method, args = null) => (method === "showBrandSelectDialog" ? dialogCall(args) : Promise.resolve(null)) },
    null,
  );
  // The counter starts after initParam, so notifications raised during the set-up are not counted.
  notified = 0;
  model.addListener(() => notified++);
});

afterEach(() => vi.restoreAllMocks());

const dialogArgs: WireValue[] = [];
function dialogCall(args: WireValue): Promise<WireValue> {
  dialogArgs.push(args);
  return dialogAnswer();
}

/**
 * Matches by a part of the address and keeps the order of sending, so index 0 is the oldest
 * request to that path.
 */
const sent = (path: string) => held.filter((request) => request.url.includes(path));
/**
 * Keeps only the last segment of the path without its query, which is why the placard request
 * appears as "list" in the expected orders.
 */
const sentPaths = () => held.map((request) => request.url.split("/").pop()!.split("?")[0]);
/**
 * Throws with the path's name when nothing was sent, so a missing request is told apart from a
 * wrong reply.
 */
const last = (path: string): Held => {
  const matching = sent(path);
  if (matching.length === 0) throw new Error(`no request to ${path}`);
  return matching[matching.length - 1]!;
};
/**
 * Answers the newest request to the path, or the one at index `which` counted from the oldest. It
 * flushes afterwards, so the model has handled the reply and sent any follow-up request when this
 * returns.
 */
async function reply(path: string, body: object | null, which = -1): Promise<void> {
  (which < 0 ? last(path) : sent(path)[which]!).answer(body);
  await flush();
}
const opened = () => messenger.callsOn(ROUTER, "openPage").map((call) => (call.args as { url: string }).url);

const brandList = (...ids: string[]) => ({ code: "0", data: { virtualBrandList: ids.map((id) => ({ virtualBrandId: id, virtualBrandName: `名${id}` })) } });
const figures = (saleAchieve: string) => ({ code: "0", data: { saleAchieve } });

/**
 * Brings the model to the point where a brand is selected and its requests are out. The index and
 * the tools catalogue remain unanswered.
 */
async function resumeWithBrands(...ids: string[]): Promise<void> {
  model.onResume();
  await flush();
  await reply(BRANDS, brandList(...ids));
}

describe("resume", () => {
  it("checks the account first, then asks for index and brands, then starts the tools", async () => {
    // The account counts as shielded until the employee id is known, so shielded tools cannot show
    // up in the meantime.
    expect(model.shielded).toBe(true);
    model.onResume();
    await flush();
    expect(messenger.calls.map((call) => call.method).slice(0, 1)).toEqual(["getEmployeeId"]);
    expect(sentPaths()).toEqual([INDEX, BRANDS, TOOLS]);
    expect(model.shielded).toBe(false);
    await reply(TOOLS, { data: { functions: [] } });
    // The favourites are requested only once the catalogue has answered.
    expect(sentPaths()).toEqual([INDEX, BRANDS, TOOLS, FAVOURITES]);
  });

  it("with no saved brand selects the first and asks for its members, figures and placards; saves nothing", async () => {
    await resumeWithBrands("a", "b");
    expect(model.selectedBrand?.virtualBrandId).toBe("a");
    // The figures wait for the employee id; members and placards go at once.
    expect(sentPaths().slice(3)).toEqual([MEMBERS, "list", FIGURES]);
    expect(last(FIGURES).query).toEqual({ pBrandCode: "a", staffCode: "20230817" });
    expect(localStorage.getItem(HOME_BRAND_ID_KEY)).toBeNull();
  });

  it.each<[string, string, string]>([
    ["a saved brand still listed is chosen", "b", "b"],
    ["a saved brand no longer listed falls back to the first", "zz", "a"],
  ])("%s", async (_case, saved, chosen) => {
    localStorage.setItem(HOME_BRAND_ID_KEY, saved);
    await resumeWithBrands("a", "b");
    expect(model.selectedBrand?.virtualBrandId).toBe(chosen);
    expect(last(MEMBERS).query).toMatchObject({ virtualBrandId: chosen });
    // Falling back to the first brand leaves the saved "zz" in place; only a choice in the dialog
    // writes the key.
    expect(localStorage.getItem(HOME_BRAND_ID_KEY)).toBe(saved);
  });

  it("asks nothing per brand for an empty brand list", async () => {
    await resumeWithBrands();
    expect(model.selectedBrand).toBeNull();
    expect(sent(MEMBERS).concat(sent(FIGURES), sent(PLACARDS))).toEqual([]);
  });

  it("asks for the brand detail only after the figures arrived, and notifies for each", async () => {
    await resumeWithBrands("a");
    expect(sent(DETAIL)).toEqual([]);
    // Counted from here, the figures, the brand detail and the placards raise one notification
    // each, which makes three. The member request stays unanswered and adds none.
    const before = notified;
    await reply(FIGURES, figures("8000"));
    expect(model.saleInfo?.saleAchieve).toBe("8000");
    await reply(DETAIL, { code: "0", data: "true" });
    expect(model.isMilkPower).toBe(true);
    await reply(PLACARDS, { data: { list: [{ placard_id: "p1" }] } });
    expect(model.homeBanners.map((banner) => banner.placard_id)).toEqual(["p1"]);
    expect(notified - before).toBe(3);
  });

  it("publishes the daily sentence and the valid menu from the index", async () => {
    model.onResume();
    await flush();
    // The index reply carries the number 0 as its code, where the brand and figures replies carry
    // the text "0". The second menu entry has neither link nor icon and is left out.
    await reply(INDEX, { code: 0, data: { soulMates: [{ title: "加油", image: "i" }], menu: [{ title: "m", link: "l", icon: "c" }, { title: "x" }] } });
    expect(model.soulModel).toMatchObject({ sentence: "加油", image: "i", day: "1", month: "三" });
    expect(model.menus.map((menu) => menu.title)).toEqual(["m"]);
  });

  it("only logs failures: a lapsed login opens nothing and the figures stay", async () => {
    await resumeWithBrands("a");
    await reply(FIGURES, figures("8000"));
    model.onResume();
    await flush();
    await reply(BRANDS, brandList("a"));
    // Any code other than "0" takes the failure path with the reply's message, here "1024". The
    // 8000 from the first resume must survive it.
    await reply(FIGURES, { code: "1024", message: "1024" });
    expect(model.saleInfo?.saleAchieve).toBe("8000");
    expect(opened()).toEqual([]);
    expect(messenger.callsOn(APP_METHOD, "showToast")).toEqual([]);
    expect(LogUtil.error).toHaveBeenCalledWith("1024");
  });

  it('reloads the dashboard on "platformLoginSuccess" without account check or tools', async () => {
    expect(model.canProcess("anything")).toBe(true);
    expect(await model.process("platformLoginSuccess", null)).toBe("");
    await flush();
    expect(sentPaths()).toEqual([INDEX, BRANDS]);
    expect(messenger.callsOn(APP_METHOD, "getEmployeeId")).toEqual([]);
    expect(await model.process("other", null)).toBe("");
    await flush();
    // The list is unchanged, so an unknown method is accepted with the same empty answer but sends
    // no request.
    expect(sentPaths()).toEqual([INDEX, BRANDS]);
  });
});

describe("members", () => {
  it("asks for the photos of the listed uids and keeps them when a later reply has none", async () => {
    await resumeWithBrands("a");
    // The empty and the missing uid are dropped and the number 2 is read as text, so the photo
    // request carries "1,2".
    await reply(MEMBERS, { count: "4", data: { list: [{ uid: "1" }, { uid: "" }, {}, { uid: 2 }] } });
    expect(model.memberCount).toBe("4");
    expect(last(PHOTOS).query).toEqual({ uids: "1,2", fmanager: "20230817" });
    await reply(PHOTOS, { data: [{ photo_url: "p1" }, { photo_url: "" }, { fuid: 3 }, { photo_url: "p2" }] });
    expect(model.memberPhotos).toEqual(["p1", "p2"]);

    model.onResume();
    await flush();
    await reply(BRANDS, brandList("a"));
    // This reply has a count but no list, so no second photo request follows and the photos
    // already shown stay. The numeric count 12 is kept as the text "12".
    await reply(MEMBERS, { count: 12 });
    expect(model.memberCount).toBe("12");
    expect(model.memberPhotos).toEqual(["p1", "p2"]);
    expect(sent(PHOTOS)).toHaveLength(1);
  });

  it('counts "0" when the reply has no count', async () => {
    await resumeWithBrands("a");
    await reply(MEMBERS, {});
    expect(model.memberCount).toBe("0");
  });
});

describe("brand dialog", () => {
  it("does nothing before the brand list came", async () => {
    await model.showBrandSelectDialog();
    expect(dialogArgs).toEqual([]);
  });

  it("offers the brands and loads only the chosen brand, saving it", async () => {
    await resumeWithBrands("a", "b");
    // The recorded arguments outlive a test because beforeEach does not empty them; clearing them
    // leaves just this dialog's call to compare.
    dialogArgs.length = 0;
    const before = held.length;
    dialogAnswer = () => Promise.resolve("b");
    await model.showBrandSelectDialog();
    await flush();
    expect(dialogArgs).toEqual([[{ virtualBrandId: "a", virtualBrandName: "名a" }, { virtualBrandId: "b", virtualBrandName: "名b" }]]);
    expect(localStorage.getItem(HOME_BRAND_ID_KEY)).toBe("b");
    expect(model.selectedBrand?.virtualBrandId).toBe("b");
    // Only the three requests of the brand go out, not the index, the brand list or the tools. The
    // figures come last because they wait for the employee id.
    expect(held.slice(before).map((request) => request.url.split("/").pop())).toEqual(["list", MEMBERS, FIGURES]);
  });

  // Only a non-empty text counts as a choice. The Error in the last row is a marker that makes the
  // dialog call reject, and the model must absorb that without failing itself.
  it.each<[string, WireValue | Error]>([
    ["an empty text", ""],
    ["no text", 5],
    ["nothing", null],
    ["a host error", new Error("host")],
  ])("changes nothing when answered with %s", async (_case, answer) => {
    await resumeWithBrands("a", "b");
    const before = held.length;
    dialogAnswer = () => (answer instanceof Error ? Promise.reject(hostError("E", "host")) : Promise.resolve(answer));
    await model.showBrandSelectDialog();
    await flush();
    expect(held.length).toBe(before);
    expect(localStorage.getItem(HOME_BRAND_ID_KEY)).toBeNull();
  });

  // The answered id goes into the requests as it is, while the selected brand is looked up in the
  // list; "zz" is not found there, so "a" remains.
  it("asks for an unknown id while the first brand stays selected", async () => {
    await resumeWithBrands("a", "b");
    dialogAnswer = () => Promise.resolve("zz");
    await model.showBrandSelectDialog();
    await flush();
    expect(last(FIGURES).query).toMatchObject({ pBrandCode: "zz" });
    expect(model.selectedBrand?.virtualBrandId).toBe("a");
  });

  it("keeps the old figures under the new name when the new brand's figures fail", async () => {
    await resumeWithBrands("a", "b");
    await reply(FIGURES, figures("8000"));
    dialogAnswer = () => Promise.resolve("b");
    await model.showBrandSelectDialog();
    await flush();
    // The name changes as soon as the brand is chosen, but the figures change only with a
    // successful reply, so 8000 stays under brand "b".
    await reply(FIGURES, { code: "E0500", message: "服务繁忙" });
    expect(model.selectedBrand?.virtualBrandName).toBe("名b");
    expect(model.saleInfo?.saleAchieve).toBe("8000");
  });

  // Both brands have sent a request to the path by then: index 0 belongs to "a" and index 1 to
  // "b". The first reply must leave no trace and the second must be taken.
  it.each<[string, string]>([
    ["figures", FIGURES],
    ["placards", PLACARDS],
    ["member count", MEMBERS],
  ])("drops a late %s reply for the brand asked before", async (_case, path) => {
    await resumeWithBrands("a", "b");
    dialogAnswer = () => Promise.resolve("b");
    await model.showBrandSelectDialog();
    await flush();
    // One body serves all three paths, as each reader picks only its own fields: the count, the
    // sales figure or the placard list.
    await reply(path, { code: "0", count: "9", data: { saleAchieve: "999", list: [{ placard_id: "old" }] } }, 0);
    expect(model.saleInfo).toBeNull();
    expect(model.homeBanners).toEqual([]);
    expect(model.memberCount).toBe("0");
    await reply(path, { code: "0", count: "5", data: { saleAchieve: "555", list: [{ placard_id: "new" }] } }, 1);
    // Only the answered path has a new value; the other two still hold their initial state, so it
    // is enough that the expected one is among the three.
    expect([model.saleInfo?.saleAchieve, model.homeBanners[0]?.placard_id, model.memberCount]).toContain(
      path === FIGURES ? "555" : path === PLACARDS ? "new" : "5",
    );
  });

  it("drops a late milk-powder flag and late photos for the brand asked before", async () => {
    await resumeWithBrands("a", "b");
    // The brand detail is requested after the figures and the photos after the member list, so
    // both must be answered for "a" before there are follow-up requests that can arrive late.
    await reply(FIGURES, figures("1"));
    await reply(MEMBERS, { count: "4", data: { list: [{ uid: "1" }] } });
    dialogAnswer = () => Promise.resolve("b");
    await model.showBrandSelectDialog();
    await flush();
    await reply(DETAIL, { code: "0", data: "true" }, 0);
    await reply(PHOTOS, { data: [{ photo_url: "old" }] }, 0);
    expect(model.isMilkPower).toBe(false);
    expect(model.memberPhotos).toEqual([]);
  });
});

describe("jumps", () => {
  // The brand id "a&cmd=x" would add a cmd parameter of its own to the address if it were joined
  // unencoded; encoded it stays one value, a%26cmd%3Dx. The placard id is tested the same way.
  it.each<[string, (m: HomeViewModel) => unknown, string]>([
    ["sales detail", (m) => m.jumpSaleInfoDetail(), `${AppHostConfig.shopWebHost}/sales-adviser-m/arriveanalyse?type=1&brandId=a%26cmd%3Dx`],
    ["new members", (m) => m.jumpNewMemberDetail(), `${AppHostConfig.shopWebHost}/sales-adviser-m/arriveanalyse?brandId=a%26cmd%3Dx`],
    ["member chat", (m) => m.jumpMemberChatPage(), `${AppHostConfig.shopWebHost}/sales-adviser-m/mustdotody?brandId=a%26cmd%3Dx`],
    ["placard", (m) => m.jumpBannerDetail("p&cmd=login"), `${AppHostConfig.shopWebHost}/sales-adviser-m/information?id=p%26cmd%3Dlogin&brandId=a%26cmd%3Dx`],
    ["history", (m) => m.jumpHomeHistoryPage(), `${AppHostConfig.mainWebHost}?cmd=home_history_task_list`],
    ["more tools", (m) => m.jumpMoreToolPage(), `${AppHostConfig.mainWebHost}?cmd=tabtool&inHomePage=0`],
  ])("%s opens its page with the brand id encoded", async (_case, jump, url) => {
    await resumeWithBrands("a&cmd=x");
    await jump(model);
    await flush();
    expect(opened()).toEqual([url]);
  });

  it("tracks the member search and opens the host's link; nothing for an empty link", async () => {
    await model.jumpMemberPoolSearchLink();
    hostAnswers.memberPoolSearchLink = "";
    await model.jumpMemberPoolSearchLink();
    await flush();
    expect(opened()).toEqual(["https://host/member-search"]);
    // Both taps are tracked although only the first opened a page, so the click is posted whether
    // or not the host has a link.
    expect(messenger.callsOn(TRACKER, "postClickEvent").map((call) => (call.args as { blockId: string; pageId: string }).blockId)).toEqual(["200009", "200009"]);
  });

  it("opens the sentence page only after a sentence was published", async () => {
    // No sentence exists yet, so this call must open nothing; the single address expected below
    // comes from the second call.
    model.jumpSoulPage();
    model.onResume();
    await flush();
    await reply(INDEX, { code: 0, data: { soulMates: [{ title: "a" }] } });
    model.jumpSoulPage();
    await flush();
    expect(opened()).toEqual([`${AppHostConfig.mainWebHost}/qnzt/qnzt-v3/soul-soup?isuser=0&num=0&titlenum=0&cmd=share&sharetype=0`]);
  });

  it.each<[string, string, string[]]>([
    ["a tool", "https://tools/attendance", ["https://tools/attendance"]],
    ["a tool without link", "", []],
  ])("opens %s for a signed-in user", async (_case, link, urls) => {
    await model.jumpToolItem(Object.assign(new ToolItem(), { limitId: "t", link }));
    await flush();
    expect(opened()).toEqual(urls);
  });

  // An empty user id and a failing host call both count as signed out. The login page does not
  // stop the jump: the tool's link, or the tools screen for the custom entry, is opened right
  // after it.
  it("opens the login page first when the host has no user, then still the tool or the tools screen", async () => {
    hostAnswers.getUid = "";
    await model.jumpToolItem(Object.assign(new ToolItem(), { limitId: "t", link: "https://tools/x" }));
    const custom = new ToolItem();
    custom.setCustomItem();
    hostAnswers.getUid = hostError("E");
    await model.jumpToolItem(custom);
    await flush();
    const login = `${AppHostConfig.mainWebHost}?cmd=login`;
    expect(opened()).toEqual([login, "https://tools/x", login, `${AppHostConfig.mainWebHost}?cmd=tabtool&inHomePage=0`]);
  });
});

describe("tools", () => {
  it("merges catalogue and favourites after both answered, skipping shielded tools for the shielded account", async () => {
    // This employee id is one the model treats as shielded, so "考勤打卡" is missing below although it
    // is a favourite.
    hostAnswers.getEmployeeId = "80000001";
    model.onResume();
    await flush();
    await reply(TOOLS, { data: { functions: [{ items: [{ limitId: "t1", name: "考勤打卡" }, { limitId: "t2", name: "销售" }] }] } });
    // The catalogue alone publishes nothing; the list appears when the favourites have answered
    // too.
    expect(model.tools).toEqual([]);
    await reply(FAVOURITES, { data: [{ permissionId: "t1" }, { permissionId: "t2" }] });
    expect(model.shielded).toBe(true);
    expect(model.tools.map((tool) => tool.name)).toEqual(["销售", "自定义"]);
  });

  it("shows only the custom entry when both requests fail", async () => {
    model.onResume();
    await flush();
    // A failed catalogue must still lead to the favourites request, otherwise the next reply would
    // find none to answer. With both missing, the merge has only its built-in custom entry to
    // give.
    await reply(TOOLS, null);
    await reply(FAVOURITES, null);
    expect(model.tools.map((tool) => tool.name)).toEqual(["自定义"]);
  });
});
