// The screens of this folder that the route table opens; the folder is loaded as one chunk.
export { GuideAssistantGenerateQrcodePage } from "./guide_assistant_generate_qrcode";
export { GuideAssistantListPage } from "./guide_assistant_list_page";
export { GuideAssistantTodayScanUserPage } from "./guide_assistant_today_scan_user_page";
