import { GuideColors } from "../guide_assistant_colors";

/** Colours of the detail screen: the guide assistant's, and a few of its own. */
export const DetailColors = {
  ...GuideColors,
  text: "#333333",
  white: "#FFFFFF",
  disabledButton: "#DDDDDD",
  rebateGround: "#FFF1F6",
} as const;
