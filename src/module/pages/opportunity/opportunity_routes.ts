// The main screen on a chunk of its own: the list screens below do not load its header, drop-down
// and configuration, nor it theirs; the cards and lists they share load as shared chunks.
export { OpportunityPage } from "./opportunity_page";
