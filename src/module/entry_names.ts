/** The per-screen entry points; each name is also the route name of a screen in the route table. */
export const screenEntryNames = [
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

export type ScreenEntryName = (typeof screenEntryNames)[number];

/** The entry point of the stand-alone application. */
export const standAloneEntryName = "main";

export type EntryName = typeof standAloneEntryName | ScreenEntryName;

/** The fifteen entry names the host starts the module through. */
export const entryNames: readonly EntryName[] = [standAloneEntryName, ...screenEntryNames];

export function isEntryName(name: string): name is EntryName {
  return (entryNames as readonly string[]).includes(name);
}

export function isScreenEntryName(name: string): name is ScreenEntryName {
  return (screenEntryNames as readonly string[]).includes(name);
}
