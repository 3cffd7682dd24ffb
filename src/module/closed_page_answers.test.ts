/*
 * Checks that a network reply arriving after its page has closed has no visible effect. Each row
 * of a table starts one view model, whose request the host holds until the test answers it. Both
 * groups of cases run over the same rows, one answering while the model is live and the other
 * after disposing it, and then count the login pages and toasts the host recorded.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HeldNetworkHost } from "../component/plugin/network/held_network_host";
import type { BaseViewModel } from "../component/viewmodel/base_view_model";
import { QNExpertListViewModel } from "./pages/expert/viewmodel/qnzt_expert_list_view_model";
import { HomeHistoryOpportunityListViewModel } from "./pages/home/opportunity/viewmodel/home_history_opportunity_list_view_model";
import { HomeHistoryViewModel } from "./pages/home/viewmodel/home_history_view_model";
import { OpportunityProcessingViewModel } from "./pages/opportunity/viewmodel/opportunity_list_view_model";
import { OpportunityPkListViewModel } from "./pages/opportunity/viewmodel/opportunity_pk_list_view_model";
import { OpportunityTypeListViewModel } from "./pages/opportunity/viewmodel/opportunity_type_list_view_model";
import { OpportunityTypeListProcessingViewModel } from "./pages/opportunity/viewmodel/opportunity_type_status_list_view_model";
import { OpportunityViewModel } from "./pages/opportunity/viewmodel/opportunity_view_model";
import { TaskStatus } from "./pages/opportunity/model/task_status";

let host: HeldNetworkHost;

// Requests and toasts are counted per host, so a fresh one keeps the cases apart. It has to exist
// before a row starts its model.
beforeEach(() => {
  host = new HeldNetworkHost();
});

/**
 * A reply that does arrive, but whose code makes an open page go to the login page instead of
 * showing a toast.
 */
const LOGIN_REPLY = { code: "1024", msg: "请先登录" };

interface Screen {
  screen: string;
  /** Starts the model and sends its request, which the host holds. */
  start(): BaseViewModel;
  path: string;
  /** The held reply: a "1024" reply text, or a failure in the host. */
  reply: "1024" | "failure";
  /** What the reply shows while the page is open. */
  shows: "login" | "toast";
}

/**
 * Runs `initState` before `send`. Rows whose request is already out by then pass an empty `send`.
 */
function started<M extends BaseViewModel>(model: M, send: (model: M) => void): M {
  model.initState();
  send(model);
  return model;
}

/**
 * Rows hold functions, not models, so each case builds its own on the current host. Two rows can
 * therefore share a path such as qryNewTaskList.do without mixing their requests.
 */
const screens: Screen[] = [
  {
    screen: "main opportunity list",
    start: () => started(new OpportunityProcessingViewModel(), (model) => model.refreshData()),
    path: "qryNewTaskList.do",
    reply: "1024",
    shows: "login",
  },
  {
    screen: "main opportunity document",
    start: () => started(new OpportunityViewModel(), () => {}),
    path: "opportunity.json",
    reply: "failure",
    shows: "toast",
  },
  {
    screen: "type list",
    // Only the outer model is initialised, and later disposed, by the test; the list model is just
    // handed to it.
    start: () =>
      started(new OpportunityTypeListProcessingViewModel("7", new OpportunityTypeListViewModel(TaskStatus.STATUS_PROCESSING)), (model) =>
        model.refreshData(),
      ),
    path: "qryTaskChanceList.do",
    reply: "1024",
    shows: "login",
  },
  {
    screen: "contest list",
    start: () => started(new OpportunityPkListViewModel(1), (model) => model.refreshData()),
    path: "qryNewTaskList.do",
    reply: "1024",
    shows: "login",
  },
  {
    screen: "task history list",
    start: () =>
      started(new HomeHistoryOpportunityListViewModel(), (model) => {
        // The list gets its parent model before `refreshData` sends the request.
        model.initModel(new HomeHistoryViewModel());
        model.refreshData();
      }),
    path: "qryTaskListV3.do",
    reply: "1024",
    shows: "login",
  },
  {
    screen: "task history document",
    start: () => started(new HomeHistoryViewModel(), () => {}),
    path: "opportunity.json",
    reply: "failure",
    shows: "toast",
  },
  {
    screen: "expert list",
    start: () => started(new QNExpertListViewModel(), () => {}),
    path: "qryOnlineFreeExpertList.do",
    reply: "failure",
    shows: "toast",
  },
];

/**
 * Callers must await this, or the counts would be read before the reply has been delivered.
 */
async function answer({ path, reply }: Screen): Promise<void> {
  if (reply === "1024") await host.reply(path, LOGIN_REPLY);
  else await host.fail(path);
}

/** What the user saw: login pages opened and toasts shown. */
function seen(): { login: number; toast: number } {
  // Other pages opened through the router are left out: only a url ending in ?cmd=login counts.
  const login = host.routerCalls("openPage").filter((args) => String((args as { url: string }).url).endsWith("?cmd=login")).length;
  return { login, toast: host.toasts().length };
}

describe("a reply held until its page has closed", () => {
  // Proves that the held reply does show something on an open page; without this, the zeros
  // expected below could just mean that no reply had any effect.
  it.each(screens)("$screen: shows the $shows while the page is open", async (screen) => {
    screen.start();
    await answer(screen);
    expect(seen()[screen.shows]).toBe(1);
  });

  // The order matters: the requests are counted first, then the model is disposed, and only then
  // is the reply released. Comparing with the earlier count, not with a fixed 1, catches a resend
  // however many requests the start made.
  it.each(screens)("$screen: shows nothing once the page closed, and the request is not sent again", async (screen) => {
    const model = screen.start();
    const sent = host.requestsTo(screen.path).length;
    model.dispose();
    await answer(screen);
    expect(seen()).toEqual({ login: 0, toast: 0 });
    expect(host.requestsTo(screen.path)).toHaveLength(sent);
  });
});
