import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevHost, type DevHostSession } from "./harness";
import { NETWORK, ROUTER, entriesSince, isInvoke, logEnd, toasts } from "./log_queries";

// Replies that arrive after their page closed, in the stand-alone entry: the page is pushed, its
// replies held by the fixture ("1024" answers), and the page popped before they arrive.

const HOLD_MILLIS = 1500;
const TASK_LIST = ["task", "/ovrel-task-web/api/task/qryNewTaskList.do"] as const;
const TASK_CHANCE_LIST = ["task", "/ovrel-task-web/api/task/qryTaskChanceList.do"] as const;
const HOME_TASK_LIST = ["task", "/ovrel-task-web/api/task/qryTaskListV3.do"] as const;
const CMS_DOCUMENT = ["cms", "/publish/997/opportunity.json"] as const;
const EXPERT_LIST = ["parenting-expert", "/corvex-web/api/expert/qryOnlineFreeExpertList.do"] as const;

interface Screen {
  route: string;
  params: Record<string, string | number>;
  /** The endpoints whose "1024" answers are held. */
  held: (readonly [role: string, path: string])[];
  /** What those answers show while the page is open. */
  shows: { login: boolean; toast: boolean };
}

const screens: Screen[] = [
  { route: "opportunity_fragment", params: {}, held: [TASK_LIST, CMS_DOCUMENT], shows: { login: true, toast: true } },
  { route: "opportunity_type_list_page", params: { taskId: "1001", taskName: "新客首单" }, held: [TASK_CHANCE_LIST], shows: { login: true, toast: false } },
  { route: "opportunity_pk_list_page", params: { taskPkAwardStatus: 1 }, held: [TASK_LIST], shows: { login: true, toast: false } },
  { route: "home_history_task_list", params: {}, held: [HOME_TASK_LIST, CMS_DOCUMENT], shows: { login: true, toast: true } },
  { route: "qnzt_expert_list", params: { orderNo: "SO1" }, held: [EXPERT_LIST], shows: { login: false, toast: true } },
];

const isLoginPage = (entry: { args?: unknown }): boolean => String((entry.args as { url?: unknown }).url).endsWith("?cmd=login");

let session: DevHostSession;

beforeAll(async () => {
  session = await startDevHost();
});

afterAll(async () => {
  await session?.close();
});

/** Opens the stand-alone entry, holds the screen's answers and pushes the screen; resolves once they are held. */
async function pushWithHeldAnswers(screen: Screen): Promise<{ frame: Frame; from: number }> {
  await session.fixtureReset();
  const frame = await session.openEntry("main", "");
  for (const [role, path] of screen.held) {
    await session.fixtureMode(role, path, "login");
    await session.fixtureDelay(role, path, HOLD_MILLIS);
  }
  const from = await logEnd(session);
  await session.pushRoute(`${screen.route}?${JSON.stringify({ uniqueId: `closed-${screen.route}`, ...screen.params })}`);
  for (const [role, path] of screen.held) await session.waitForHeldRequest(role, path);
  return { frame, from };
}

/**
 * Waits until the held answers have arrived and the module has handled them: every request is
 * answered, then one more round trip to the module page, which it answers only after them.
 */
async function answersHandled(frame: Frame, from: number): Promise<void> {
  const unanswered = async () => {
    const asked = await entriesSince(session, from, isInvoke(NETWORK));
    const answered = await entriesSince(session, from, (entry) => entry.dir === "toModule" && entry.kind === "result" && entry.channel === NETWORK);
    return asked.length - answered.length;
  };
  await expect.poll(unanswered, { timeout: HOLD_MILLIS * 4 }).toBe(0);
  await session.callPage(frame.name(), "pageChannel_", "afterHeldAnswers");
}

async function seen(from: number): Promise<{ login: boolean; toast: boolean }> {
  const logins = await entriesSince(session, from, (entry) => isInvoke(ROUTER, "openPage")(entry) && isLoginPage(entry));
  return { login: logins.length > 0, toast: (await toasts(session, from)).length > 0 };
}

describe("answers held until their page closed", () => {
  it.each(screens)("$route: the held answers show their login page or toast while the page is open", async (screen) => {
    const { frame, from } = await pushWithHeldAnswers(screen);
    await answersHandled(frame, from);
    await expect.poll(() => seen(from)).toEqual(screen.shows);
  });

  it.each(screens)("$route: popped before they arrive, the page opens no login page and shows no toast", async (screen) => {
    const { frame, from } = await pushWithHeldAnswers(screen);
    const sent = (await entriesSince(session, from, isInvoke(NETWORK))).length;
    await session.back();
    await expect.poll(() => frame.locator(".page-route").count()).toBe(0);
    await answersHandled(frame, from);
    await session.screenshot(`closed_page_answers_${screen.route}`);
    expect(await seen(from)).toEqual({ login: false, toast: false });
    // Nothing sent again: the requests in flight were the last.
    expect(await entriesSince(session, from, isInvoke(NETWORK))).toHaveLength(sent);
  });
});
