// The contest list screen on a chunk of its own (see opportunity_routes.ts).
export { OpportunityPkListPage } from "./opportunity_pk_list_page";
