// The home tab on its own chunk: it loads none of the history screen's code.
export { QNHomePage } from "./home_page";
