// The share and scanned-customer screens of this folder; the list screen has a chunk of its own.
export { GuideAssistantGenerateQrcodePage } from "./guide_assistant_generate_qrcode";
export { GuideAssistantTodayScanUserPage } from "./guide_assistant_today_scan_user_page";
