/** Route names of the module's screens; each is also the name of a per-screen entry point. */
export const routeNames = [
  "tabhome",
  "tabtool",
  "tabmine",
  "opportunity_fragment",
  "opportunity_type_list_page",
  "opportunity_pk_list_page",
  "home_history_task_list",
  "guide_assistant_list_page",
  "guide_assistant_detail",
  "guide_assistant_generate_qrcode",
  "guide_assistant_scan_user",
  "cloud_service_online",
  "parentinghistorymsghome",
  "qnzt_expert_list",
] as const;

/** Entry names: the stand-alone application and the per-screen ones. */
export const entryNames: readonly string[] = ["main", ...routeNames];

export function isRouteName(name: string): boolean {
  return (routeNames as readonly string[]).includes(name);
}
