// The screen of this folder that the route table opens; the folder is loaded as one chunk.
export { CloudServiceOnlinePage } from "./cloud_service_online_page";
