/** Colours of the guide-assistant screens. */
export const GuideColors = {
  accent: "#FF397E",
  dark: "#121212",
  grey: "#999999",
  darkGrey: "#666666",
  line: "#EEEEEE",
  lightGround: "#F6F6F6",
  /** The "搜索新建" pill. */
  yellow: "#FFB91E",
  tipGround: "#FFF8E6",
  tipText: "#A27A2E",
  pageBackground: "#F4F4F4",
} as const;
