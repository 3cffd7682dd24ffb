// The screen of this folder that the route table opens; the folder is loaded as one chunk.
export { HomeToolPage } from "./home_tool_page";
