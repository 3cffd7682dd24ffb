// The screen of this folder that the route table opens; the folder is loaded as one chunk.
export { MineHomePage } from "./qnzt_mine_home_page";
