// The screen of this folder that the route table opens; the folder is loaded as one chunk.
export { QNExpertListPage } from "./qnzt_expert_list_page";
