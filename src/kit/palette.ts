export const BLACK = "#1A1C24";
export const GREY = "#9DA8C3";
export const GREYDARK = "#7A85A1";
export const GREYLIGHT = "#F2F6FC";
export const GREYULTRALIGHT = "#E0E6F3";
export const WHITE = "#FFFFFF";
export const BLUE = "#1D91FF";
export const GREEN = "#03D691";
export const RED = "#FF4D6C";
export const YELLOW = "#FFD25F";
export const YELLOWDARK = "#E3B231";
export const PURPLE = "#6A4CE2";
export const ORANGE = "#F46D33";

/** Both schemes are equal on purpose: the app looks the same in light and dark system modes. */
export const schemeColors = {
  light: { text: BLACK, background: GREYLIGHT },
  dark: { text: BLACK, background: GREYLIGHT },
} as const;

export type ColorScheme = keyof typeof schemeColors;
export type SchemeColorName = keyof (typeof schemeColors)["light"];
