/** Colours of the sessions page. */
export const CloudServiceColors = {
  accent: "#FF397E",
  accentArgb: 0xffff397e,
  dark: "#262626",
  grey: "#999999",
  badge: "#FF334B",
  transferAction: 0xffff9a39,
  closeAction: 0xffff5239,
} as const;
