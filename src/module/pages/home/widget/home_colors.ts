/** Colours of the home tab. */
export const HomeColors = {
  /** Page background, also where the header picture fades to. */
  pageBackground: "#F4F5FA",
  /** Dark text and the menu icons on the white bar. */
  dark: "#15161F",
  /** Unselected tab labels. */
  grey: "#999999",
  /** The home tab's mark for selected entries. */
  accent: "#306BFF",
  accentArgb: 0xff306bff,
  /** Achievement rates. */
  orange: "#FF7A1A",
} as const;

/** Pictures of the home tab. */
export const HomeImages = {
  brandDownArrow: "resource/images/home/home_sale_brand_down_arrow.png",
  goalRightArrow: "resource/images/home/home_sale_goal_right_arrow.png",
  progressDot: "resource/images/home/home_sale_brand_progress_dot.png",
  bannerDefault: "resource/images/home/home_banner_default_image.png",
  recommendMemberBackground: "resource/images/home/home_sale_recommend_member_background.png",
  toolMoreArrow: "resource/images/home/home_tool_right_arrow_more.png",
  soulWordDefault: "resource/images/home/soul_word_default.webp",
  memberSearch: "resource/images/home/icon_home_member_search.png",
} as const;
