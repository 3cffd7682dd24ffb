// Pictures of the opportunity cards, module assets below the page's base address.
const folder = "resource/images/opportunity/";

/**
 * The paths have no leading slash, so the browser resolves them against the page's base address:
 * topped becomes resource/images/opportunity/icon_card_topped.png below it. Each value has to
 * match the asset's file name letter for letter, and its extension too, as processing is a gif.
 */
export const CardImages = {
  avatarPlaceholder: `${folder}icon_user_avatar_defult.png`,
  nearToDate: `${folder}icon_near_to_date_tag.png`,
  topped: `${folder}icon_card_topped.png`,
  assignIsUser: `${folder}icon_card_isuser.png`,
  assignNotUser: `${folder}icon_card_notuser.png`,
  gold: `${folder}icon_gold.png`,
  goldTitle: `${folder}icon_gold_title.png`,
  integral: `${folder}icon_integral.png`,
  integralTitle: `${folder}icon_integral_title.png`,
  ratioTips: `${folder}icon_ratio_tips.png`,
  redTips: `${folder}icon_red_tips.png`,
  rightGreyArrow: `${folder}icon_right_grey_arrow.png`,
  processing: `${folder}icon_processing_tag.gif`,
  pinAction: `${folder}icon_card_top.png`,
  scrollToTop: `${folder}icon_scroll_to_top.png`,
} as const;
