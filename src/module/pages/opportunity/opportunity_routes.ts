// The screens of this folder that the route table opens; the folder is loaded as one chunk.
export { OpportunityPage } from "./opportunity_page";
export { OpportunityPkListPage } from "./opportunity_pk_list_page";
export { OpportunityTypeListPage } from "./opportunity_type_list_page";
