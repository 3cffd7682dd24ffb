/*
 * Drives the QR-code screen's model against a scripted host, with fake timers and a settable
 * clock, so each test decides when a request is answered and how much time passes. A test starts
 * the model, answers requests by name, lets time run and then reads the model's fields or the
 * requests the host received. The order of answers is the point of many tests: link and picture
 * requests may cross, and so may polls. The host, model and clock are shared variables renewed
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GuideAssistantGenerateQrcodeViewModel } from "./guide_assistant_generate_qrcode_view_model";
import {
  DETAIL,
  detailReply,
  MEMBER,
  PAGE_CONFIG,
  qrContentOf,
  QrcodeTestHost,
  scanAnswer,
  SCAN_STATUS,
  settle,
  SHARE_CONFIG,
  SHORT_LINK,
  TASKS,
} from "./qrcode_test_host";

/**
 * Month 11 is December, as months count from 0. The date is built in local time, so the formatted
 * text is "2026-12-26 09:07:03" in whichever time zone the tests run.
 */
const NOW = new Date(2026, 11, 26, 9, 7, 3).getTime();
/**
 * Passing null leaves the shortLongLink key out altogether, which is a different case from a
 * configuration that was not answered at all.
 */
const pageConfig = (shortLongLink: string | null, statuses: object[] = []) => ({
  code: 0,
  data: { qrcodeConfig: shortLongLink === null ? {} : { shortLongLink }, scanStatusList: statuses, extraFunctionList: [] },
});
const memberReply = (friend: boolean) => ({ code: "0", data: { fuid: 880200001, nickname: "王小雅", my_enterprise_wechat_friends: friend ? 1 : 0 } });
/**
 * Task ids count up from 10 and names from 0, so a count of 2 gives ids 10 and 11.
 */
const tasksReply = (count: number) => ({ code: "10000", content: { dataList: Array.from({ length: count }, (_, i) => ({ taskId: 10 + i, taskName: `任务${i}` })) } });

let host: QrcodeTestHost;
let model: GuideAssistantGenerateQrcodeViewModel;
/**
 * The model reads this through a closure, so adding to it moves the time the model sees. It is
 * separate from the fake timers: waiting 3 s does not change it.
 */
let clock = NOW;

/** Starts the screen's model: host values, the page configuration and the first detail answered. */
async function start(goods: [number, number, number][] = [[31, 2, 1], [57, 1, 1]], config: object | null = pageConfig("1")): Promise<void> {
  model = new GuideAssistantGenerateQrcodeViewModel("3101", "88001", () => clock);
  model.initModel();
  // The model awaits host values before it asks for anything, so its first requests must get out
  // before they can be answered.
  await settle();
  // The configuration is answered ahead of the detail because the detail's handler reads it to
  // choose between the long link and the short link. With null the request stays unanswered.
  if (config) await host.reply(PAGE_CONFIG, config);
  await host.reply(DETAIL, detailReply(goods));
}

const scanPolls = () => host.to(SCAN_STATUS);

/** Lets `ms` pass, and the requests it starts reach the host. */
async function wait(ms: number): Promise<void> {
  // The async variant lets promise callbacks run between timers, which matters because a poll is
  // started by a timer and continues through awaited host values.
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  clock = NOW;
  host = new QrcodeTestHost();
});

afterEach(() => {
  // Disposing comes first so that a poll still armed is cancelled while the fake timers that hold
  // it are in place.
  model.dispose();
  vi.useRealTimers();
});

describe("cart link and QR code", () => {
  it("puts the selected goods into the link, keys in order, only the goods encoded", async () => {
    await start();
    // Goods [31, 2, 1] become 31_2_1 as id, count and type. The comma between two goods stays a
    // plain comma, since each item is encoded on its own before joining.
    expect(model.cartUrl).toMatch(/\/category-expert\/cart\.html\?number=88001&workid=880016520&entityid=3101&referUid=880016520&empId=20230817&skuArr=31_2_1,57_1_1$/);
    expect(model.reqTime).toBe("2026-12-26 09:07:03");
    expect(model.qrCodeContent).toBe(model.cartUrl);
    // With shortLongLink "1" the link itself is the QR content, so the share configuration is not
    // needed.
    expect(host.to(SHARE_CONFIG)).toHaveLength(0);
  });

  it("ends the link with an empty goods value when nothing is selected", async () => {
    await start([]);
    expect(model.cartUrl).toMatch(/&skuArr=$/);
    expect(model.normalGoodList).toEqual([]);
  });

  it("keeps the time and the scanner while the link is unchanged, and renews them when the goods change", async () => {
    await start();
    await wait(3000);
    await host.reply(SCAN_STATUS, scanAnswer(1, "880200001"));
    // The clock moves a minute, yet the same goods give the same link, so generateTime must stay
    // at the first value.
    clock += 60_000;
    model.queryOrderListDetail();
    await host.reply(DETAIL, detailReply([[31, 2, 1], [57, 1, 1]]));
    expect([model.generateTime, model.scanUserUid]).toEqual([NOW, "880200001"]);
    model.queryOrderListDetail();
    await host.reply(DETAIL, detailReply([[31, 3, 1]]));
    // A count of 3 instead of 2 changes the link: the time moves to 09:08:03 and the scanner is
    // forgotten, since that scan belonged to the old code.
    expect([model.generateTime, model.scanUserUid, model.reqTime]).toEqual([NOW + 60_000, null, "2026-12-26 09:08:03"]);
  });

  it("takes the short-link road without a configuration, with the share configuration's type", async () => {
    // The null configuration is left unanswered, so qrCodeConfig is still null when the detail
    // arrives and the model goes the short-link way.
    await start(undefined, null);
    await host.reply(SHARE_CONFIG, { code: 0, data: { shortLinkType: "3" } });
    const convert = host.last(SHORT_LINK);
    expect(convert.body).toEqual({ url: model.cartUrl, type: "3", skey: "sk-test", uid: "880016520" });
    expect(convert.headers).toEqual({ Cookie: "t=guide-share;" });
    await host.reply(SHORT_LINK, { code: 1001, data: "https://s.example/abc", message: "成功" });
    expect(model.qrCodeContent).toBe("https://s.example/abc");
    expect(qrContentOf(model.qrCodeImage)).toBe("QR:https://s.example/abc");
  });

  it("makes no picture when the share configuration fails", async () => {
    await start(undefined, pageConfig("0"));
    // The failure ends the chain: the short link is requested from the share configuration's
    // success callback, so no conversion is sent.
    host.last(SHARE_CONFIG).fail("timeout");
    await settle();
    expect(host.to(SHORT_LINK)).toHaveLength(0);
    expect([model.qrCodeContent, model.qrCodeImage]).toEqual([null, null]);
  });

  it("keeps the content without a picture when the host cannot render it", async () => {
    host.refusedRenders.add("https://s.example/abc");
    await start(undefined, pageConfig("2"));
    await host.reply(SHARE_CONFIG, { code: 0 });
    // An answer without data gives no shortLinkType, and the type falls back to "1".
    expect(host.last(SHORT_LINK).body).toMatchObject({ type: "1" });
    await host.reply(SHORT_LINK, { code: 1001, data: "https://s.example/abc" });
    expect([model.qrCodeContent, model.qrCodeImage]).toEqual(["https://s.example/abc", null]);
  });

  it("drops a picture made for a link the goods have since replaced", async () => {
    await start([[31, 2, 1]], pageConfig("0"));
    // The second reload starts before the first share request is answered, so two chains are under
    // way, one for each link.
    model.queryOrderListDetail();
    await host.reply(DETAIL, detailReply([[31, 5, 1]]));
    await settle();
    const [oldShare, newShare] = host.to(SHARE_CONFIG);
    // The newer chain finishes first. The older one then runs to its end as well, but its link no
    // longer equals cartUrl and its picture is dropped.
    newShare!.answer(JSON.stringify({ code: 0 }));
    await settle();
    await host.reply(SHORT_LINK, { code: 1001, data: "https://s.example/new" });
    oldShare!.answer(JSON.stringify({ code: 0 }));
    await settle();
    await host.reply(SHORT_LINK, { code: 1001, data: "https://s.example/old" });
    expect(model.qrCodeContent).toBe("https://s.example/new");
  });

  it("keeps the picture it shows when a reload brings the same one, and takes a new one", async () => {
    await start(undefined, pageConfig("0"));
    await host.reply(SHARE_CONFIG, { code: 0 });
    await host.reply(SHORT_LINK, { code: 1001, data: "https://s.example/abc" });
    const shown = model.qrCodeImage;
    const reload = async (shortLink: string) => {
      model.queryOrderListDetail();
      await host.reply(DETAIL, detailReply([[31, 2, 1], [57, 1, 1]]));
      await host.reply(SHARE_CONFIG, { code: 0 });
      await host.reply(SHORT_LINK, { code: 1001, data: shortLink });
    };
    await reload("https://s.example/abc");
    // toBe compares the array object itself, so replacing the picture with an equal copy would
    // fail here.
    expect(model.qrCodeImage).toBe(shown);
    await reload("https://s.example/xyz");
    expect(qrContentOf(model.qrCodeImage)).toBe("QR:https://s.example/xyz");
  });
});

describe("scan polling", () => {
  it("polls 3 s after the detail answer and after each answer, 6 s after a failure; 1024 opens login and polling goes on", async () => {
    await start();
    // One millisecond short of the delay nothing may have been sent; the next millisecond brings
    // the poll.
    await wait(2999);
    expect(scanPolls()).toHaveLength(0);
    await wait(1);
    expect(scanPolls()).toHaveLength(1);
    // Comparing entries instead of the object also checks the order of the keys. The null scanner
    // is sent as an empty userId.
    expect(Object.entries(scanPolls()[0]!.body as object)).toEqual([
      ["storeCode", "3101"],
      ["employeeId", "20230817"],
      ["orderlistId", "88001"],
      ["uid", "880016520"],
      ["skey", "sk-test"],
      ["reqTime", "2026-12-26 09:07:03"],
      ["userId", ""],
    ]);
    await host.reply(SCAN_STATUS, { code: "1024", msg: "登录失效" });
    expect(host.opened.filter((url) => url.endsWith("?cmd=login"))).toHaveLength(1);
    // The failed poll waits 6000 ms, so at 5999 ms the count is still 1. The success after it
    // returns to 3000 ms.
    await wait(5999);
    expect(scanPolls()).toHaveLength(1);
    await wait(1);
    expect(scanPolls()).toHaveLength(2);
    await host.reply(SCAN_STATUS, { code: "0" });
    await wait(3000);
    expect(scanPolls()).toHaveLength(3);
  });

  it("stops at Background, also for a poll under way, and polls 3 s after Foreground", async () => {
    await start();
    await wait(3000);
    model.stopQueryTimer();
    // This answer belongs to a poll sent before the stop. It is handled, but must not arm another
    // poll while paused.
    await host.reply(SCAN_STATUS, scanAnswer(0, ""));
    await wait(10_000);
    expect(scanPolls()).toHaveLength(1);
    model.startQueryTimer();
    await wait(3000);
    expect(scanPolls()).toHaveLength(2);
  });

  it("applies only the newest of crossing poll answers, and a dropped answer still arms the next poll", async () => {
    await start();
    await wait(3000);
    // Starting again while the first poll is unanswered arms a second one, which gives two polls
    // in flight.
    model.startQueryTimer();
    await wait(3000);
    expect(scanPolls()).toHaveLength(2);
    // The second poll is answered before the first. The first answer then carries an outdated
    // sequence number, so status "2" and its uid stay.
    await host.reply(SCAN_STATUS, scanAnswer(2, "880200002"), 1);
    await host.reply(SCAN_STATUS, scanAnswer(1, "880200001"), 0);
    expect([model.scanStatus, model.scanUserUid]).toEqual(["2", "880200002"]);
    await wait(3000);
    expect(scanPolls()).toHaveLength(3);
  });

  it("arms nothing and drops late answers after dispose", async () => {
    await start();
    await wait(3000);
    model.dispose();
    await host.reply(SCAN_STATUS, scanAnswer(3, "880200001"));
    await wait(20_000);
    expect(scanPolls()).toHaveLength(1);
    expect(host.to(MEMBER)).toHaveLength(0);
    expect(host.dialogs()).toHaveLength(0);
  });

  it("takes the last status entry that matches, and keeps it when none does", async () => {
    await start(undefined, pageConfig("1", [
      { status: 1, statusDesc: "已扫码", statusTips: "a" },
      { status: "1", statusDesc: "用户已扫码", statusTips: "b" },
      { statusDesc: "等待中" },
    ]));
    // Before a poll has answered, scanStatus is null and no entry matches. The entry without a
    // status counts as "0", not as null, so the default title shows.
    expect(model.qrCodeStatusTitle).toBe("等待用户扫码");
    await wait(3000);
    await host.reply(SCAN_STATUS, scanAnswer(1, "880200001"));
    expect([model.qrCodeStatusTitle, model.qrCodeStatusDesc]).toEqual(["用户已扫码", "b"]);
    await wait(3000);
    await host.reply(SCAN_STATUS, scanAnswer(2, "880200001"));
    // No entry has status 2: the status moves on while title and text stay those of the last
    // match.
    expect([model.scanStatus, model.qrCodeStatusTitle]).toEqual(["2", "用户已扫码"]);
    await wait(3000);
    await host.reply(SCAN_STATUS, scanAnswer(null, "880200001"));
    expect([model.scanStatus, model.qrCodeStatusTitle, model.qrCodeStatusDesc]).toEqual(["0", "等待中", ""]);
  });

  it("loads the member and the tasks once for the same uid, and shows the WeChat card once for a buying non-friend", async () => {
    await start();
    await wait(3000);
    await host.reply(SCAN_STATUS, scanAnswer(1, "880200001"));
    expect(host.last(MEMBER).body).toEqual({ uid: "880200001", fmanager: "20230817" });
    await host.reply(MEMBER, memberReply(false));
    expect(host.last(TASKS).body).toBe('{"pageCond":{"start":0,"limit":6},"queryFilter":{"taskStatus":1,"uid":"880200001"}}');
    await host.reply(TASKS, tasksReply(5));
    // The first 3 shows the card. Going to 2 and back to 3 is a fresh change of status, which must
    // not show it again.
    for (const status of [3, 2, 3]) {
      await wait(3000);
      await host.reply(SCAN_STATUS, scanAnswer(status, "880200001"));
    }
    expect([host.to(MEMBER).length, host.to(TASKS).length]).toEqual([1, 1]);
    expect(host.dialogs()).toEqual([{ headPic: "https://img.example/guide.png", empName: "林导购", jobName: "母婴顾问", channelId: "pub_guideAssistant" }]);
  });

  it("shows no WeChat card for a friend", async () => {
    await start();
    await wait(3000);
    await host.reply(SCAN_STATUS, scanAnswer(1, "880200002"));
    await host.reply(MEMBER, memberReply(true));
    await wait(3000);
    await host.reply(SCAN_STATUS, scanAnswer(3, "880200002"));
    expect(host.dialogs()).toHaveLength(0);
  });
});

describe("related tasks", () => {
  it.each([
    [5, [2, 5, 2]],
    [2, [2, 2, 2]],
  ])("%i tasks show %j while toggled", async (count, shown) => {
    await start();
    await wait(3000);
    await host.reply(SCAN_STATUS, scanAnswer(1, "880200001"));
    await host.reply(TASKS, tasksReply(count));
    const seen = [model.showTaskCount];
    model.switchOpportunityExpandState();
    seen.push(model.showTaskCount);
    model.switchOpportunityExpandState();
    seen.push(model.showTaskCount);
    expect(seen).toEqual(shown);
  });
});

describe("rename", () => {
  it.each([
    [{ errno: 0 }, ["重命名成功"], 0],
    [{ errno: "1024" }, ["修改失败"], 1],
    [{ errno: 7, errmsg: "名称重复" }, ["修改失败"], 0],
  ])("answers %j with its toast", async (answer, toasts, logins) => {
    await start();
    model.reNameProductList("新名字");
    await settle();
    expect(host.last("ReNameShopList").body).toMatchObject({ number: "88001", entityid: "3101", name: "新名字" });
    await host.reply("ReNameShopList", answer);
    // The toast is the fixed text in both failing cases; the server's errmsg is not shown. Code
    // "1024" opens the login page in addition to the toast.
    expect(host.callsOf("showToast").map((args) => (args as { message: string }).message)).toEqual(toasts);
    expect(host.opened.filter((url) => url.endsWith("?cmd=login"))).toHaveLength(logins);
  });
});
