// Colours and pictures of the home task tabs and their cards.
import { HomeColors } from "../../widget/home_colors";

export const HomeTaskColors = {
  /** The home tab's mark for selected entries, buttons and amounts. */
  accent: HomeColors.accent,
  dark: "#262626",
  grey: HomeColors.grey,
  pageBackground: HomeColors.pageBackground,
  line: "#F2F2F2",
  chipSelectedBackground: "#E7EFFF",
  /** 0xF4F5FA at alpha 178. */
  chipBackground: "rgba(244, 245, 250, 0.698)",
  chipBorder: "#F4F4F4",
  resetBorder: "#DDDDDD",
} as const;

const home = "resource/images/home/";
const opportunity = "resource/images/opportunity/";

export const HomeTaskImages = {
  /** Stamp pictures are named by the records; this is their folder. */
  stampFolder: home,
  clock: `${home}home_task_time.png`,
  empty: `${home}home_task_empty_pibo.png`,
  filter: `${opportunity}icon_tab_filter.png`,
  crowdAssigned: `${opportunity}icon_card_isuser.png`,
  crowdOpen: `${opportunity}icon_card_notuser.png`,
  gold: `${opportunity}icon_gold.png`,
  integral: `${opportunity}icon_integral.png`,
} as const;

export const oneLineText = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;
