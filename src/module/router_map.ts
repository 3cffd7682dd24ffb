/*
 * Maps route names to builders that create a screen from loosely typed JSON parameters. Each
 * builder pairs a lazily loaded feature with a function that picks the parameters its page knows
 * and converts them to text or integers. RouterMap then hands the finished table to the router.
 */
import { intParam, textParam } from "../component/plugin/router/route_params";
import { lazyFeature } from "../component/plugin/router/lazy_feature";
import type { PageBuilder, RouterRegister } from "../component/plugin/router/router_register";

// One loader per feature folder: a screen's code is loaded when its route is first built (or preloaded).
const opportunity = lazyFeature(() => import("./pages/opportunity/opportunity_routes"));
/**
 * The import sits inside an arrow function, so creating the loader does not start the load. The
 * path stays a literal so that a bundler can find the module and split it off.
 */
const opportunityTypeList = lazyFeature(() => import("./pages/opportunity/opportunity_type_list_routes"));
/**
 * The opportunity folder has three loaders, one for each of its routes, so opening one list does
 * not request the route modules of the others.
 */
const opportunityPkList = lazyFeature(() => import("./pages/opportunity/opportunity_pk_list_routes"));
const home = lazyFeature(() => import("./pages/home/home_routes"));
const homeHistory = lazyFeature(() => import("./pages/home/home_history_routes"));
const cloudService = lazyFeature(() => import("./pages/cloudservice/cloud_service_routes"));
const expert = lazyFeature(() => import("./pages/expert/expert_routes"));
const parenting = lazyFeature(() => import("./pages/parenting/parenting_routes"));
const tool = lazyFeature(() => import("./pages/tool/tool_routes"));
/**
 * Shared by the QR code and scan user routes; the detail and list screens of the same folder have
 * loaders of their own.
 */
const assistant = lazyFeature(() => import("./pages/assistant/assistant_routes"));
const minehome = lazyFeature(() => import("./pages/minehome/minehome_routes"));
const assistantDetail = lazyFeature(() => import("./pages/assistant/guide_assistant_detail_routes"));
const assistantList = lazyFeature(() => import("./pages/assistant/guide_assistant_list_routes"));

type RouteEntry = readonly [routeName: string, builder: PageBuilder];

/**
 * Names and parameter keys are the contract with whoever opens a route, so renaming one here
 * breaks those callers. A third argument to textParam or intParam is the value for an absent or
 * null parameter: inHomePage becomes "1", while orderNo, which has none, becomes null. Routes
 * without a parameter function pass nothing from the JSON to their page.
 */
const routes: readonly RouteEntry[] = [
  ["guide_assistant_detail", assistantDetail.page("GuideAssistantDetailPage", (p) => ({ number: textParam(p, "number") }))],
  ["guide_assistant_generate_qrcode", assistant.page("GuideAssistantGenerateQrcodePage", (p) => ({
    entityId: textParam(p, "entityId"),
    number: textParam(p, "number"),
    name: textParam(p, "name"),
  }))],
  ["guide_assistant_list_page", assistantList.page("GuideAssistantListPage")],
  ["guide_assistant_scan_user", assistant.page("GuideAssistantTodayScanUserPage", (p) => ({ entityId: textParam(p, "entityId"), number: textParam(p, "number") }))],
  ["cloud_service_online", cloudService.page("CloudServiceOnlinePage")],
  ["qnzt_expert_list", expert.page("QNExpertListPage", (p) => ({ orderNo: textParam(p, "orderNo") }))],
  ["home_history_task_list", homeHistory.page("HomeHistoryTaskPage")],
  ["tabhome", home.page("QNHomePage")],
  ["tabmine", minehome.page("MineHomePage")],
  ["opportunity_fragment", opportunity.page("OpportunityPage")],
  ["opportunity_pk_list_page", opportunityPkList.page("OpportunityPkListPage", (p) => ({ taskPkAwardStatus: intParam(p, "taskPkAwardStatus", 1) }))],
  ["opportunity_type_list_page", opportunityTypeList.page("OpportunityTypeListPage", (p) => ({
    taskId: textParam(p, "taskId"),
    taskName: textParam(p, "taskName"),
    sameCount: textParam(p, "sameCount"),
    index: intParam(p, "index", 0),
  }))],
  ["parentinghistorymsghome", parenting.page("HomeParentingHistoryMsgPage", (p) => ({
    customerId: textParam(p, "customerId", ""),
    customerName: textParam(p, "customerName", ""),
    consultId: textParam(p, "consultId", ""),
    consultName: textParam(p, "consultName", ""),
    businessKey: textParam(p, "businessKey", ""),
  }))],
  ["tabtool", tool.page("HomeToolPage", (p) => ({ inHomePage: textParam(p, "inHomePage", "1") }))],
];

/** The route table: every screen of the module by route name, with the parameters it reads. */
export class RouterMap implements RouterRegister {
  /**
   * Each call returns a new Map, but the builders and their loaders are module constants, so
   * tables built twice share the same loaders.
   */
  initRouterPage(): ReadonlyMap<string, PageBuilder> {
    // Were a name listed twice, the later entry would replace the earlier one without an error, as
    // Map does for repeated keys.
    return new Map(routes);
  }
}
