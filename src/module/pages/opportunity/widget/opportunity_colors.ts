/** Colours of the opportunity screens' frames: header, filters and tabs. */
export const OpportunityColors = {
  /** Selected sort entry, chips and the confirm button. */
  accent: "#FF397E",
  dark: "#15161F",
  grey: "#666666",
  /** Labels of the tabs not shown. */
  idleTab: "#999999",
  pageBackground: "#F4F5FA",
  chipSelectedBackground: "#FFF4F8",
  /** 0xF4F5FA at alpha 178. */
  chipBackground: "rgba(244, 245, 250, 0.698)",
  chipBorder: "#F4F4F4",
  drawerChipText: "#262626",
} as const;
