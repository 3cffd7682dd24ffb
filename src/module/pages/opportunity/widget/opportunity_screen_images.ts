// Pictures of the opportunity screens' frames, module assets below the page's base address.
const folder = "resource/images/opportunity/";

/**
 * Each path is joined once, when the module loads: `menuTips` becomes
 * `resource/images/opportunity/icon_tips.png`. `as const` makes the entries read-only to the type
 * checker; it does not freeze the object at run time.
 */
export const OpportunityScreenImages = {
  menuTips: `${folder}icon_tips.png`,
  sortGold: `${folder}icon_sort_gold.png`,
  sortIntegral: `${folder}icon_sort_integral.png`,
  arrowDown: `${folder}icon_arrow_select_down.png`,
  arrowUp: `${folder}icon_arrow_select_up.png`,
  arrowDefault: `${folder}icon_arrow_select_default.png`,
  menuOpen: `${folder}icon_up_grey_arrow.png`,
  menuClosed: `${folder}icon_down_grey_arrow.png`,
  tipClose: `${folder}icon_tip_close.png`,
  pkAccounting: `${folder}image_pk_opportunity_accounting.png`,
  pkComplete: `${folder}image_pk_opportunity_complete.png`,
} as const;
