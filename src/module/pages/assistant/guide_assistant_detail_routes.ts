// The detail screen on its own chunk: it shares the folder's services and dialogs, not the list
// screen's swiper and paged lists, so it loads less before its first content.
export { GuideAssistantDetailPage } from "./guide_assistant_detail_page";
