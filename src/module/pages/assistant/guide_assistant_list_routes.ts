// The list screen on its own chunk: it loads neither the share poster nor the scanned-customer list
// before its first content.
export { GuideAssistantListPage } from "./guide_assistant_list_page";
