/**
 * The six Red Hat Display faces, each under its own key: a key names weight and slant together,
 * so no style sets `fontWeight` or `fontStyle`. The start-up font load registers this table.
 */
export const fontFaces = {
  "red-hat-display-regular": require("@/assets/fonts/RedHatDisplay-Regular.ttf"),
  "red-hat-display-semibold": require("@/assets/fonts/RedHatDisplay-SemiBold.ttf"),
  "red-hat-display-bold": require("@/assets/fonts/RedHatDisplay-Bold.ttf"),
  "red-hat-display-bold-italic": require("@/assets/fonts/RedHatDisplay-BoldItalic.ttf"),
  "red-hat-display-black": require("@/assets/fonts/RedHatDisplay-Black.ttf"),
  "red-hat-display-black-italic": require("@/assets/fonts/RedHatDisplay-BlackItalic.ttf"),
} as const;

export type FontFace = keyof typeof fontFaces;

export const FONT_REGULAR = "red-hat-display-regular" satisfies FontFace;
export const FONT_SEMIBOLD = "red-hat-display-semibold" satisfies FontFace;
export const FONT_BOLD = "red-hat-display-bold" satisfies FontFace;
export const FONT_BOLD_ITALIC = "red-hat-display-bold-italic" satisfies FontFace;
export const FONT_BLACK = "red-hat-display-black" satisfies FontFace;
