// The type list screen on a chunk of its own (see opportunity_routes.ts).
export { OpportunityTypeListPage } from "./opportunity_type_list_page";
