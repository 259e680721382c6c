import { Text as NativeText, View as NativeView } from "react-native";
import type { TextProps as NativeTextProps, ViewProps as NativeViewProps } from "react-native";

import { FONT_REGULAR } from "@/kit/fonts";
import { useThemeColor } from "@/kit/use-theme-color";

type ThemeProps = { lightColor?: string; darkColor?: string };

export type TextProps = ThemeProps & NativeTextProps;
export type ViewProps = ThemeProps & NativeViewProps;

/** The app's text: scheme text colour and the regular face, both overridden by `style`. */
export function Text({ style, lightColor, darkColor, ...otherProps }: TextProps) {
  const color = useThemeColor({ light: lightColor, dark: darkColor }, "text");
  return <NativeText style={[{ color, fontFamily: FONT_REGULAR }, style]} {...otherProps} />;
}

/**
 * The app's view, painted with the scheme background unless `style` sets one; views inside a
 * coloured area pass `backgroundColor: "transparent"`.
 */
export function View({ style, lightColor, darkColor, ...otherProps }: ViewProps) {
  const backgroundColor = useThemeColor({ light: lightColor, dark: darkColor }, "background");
  return <NativeView style={[{ backgroundColor }, style]} {...otherProps} />;
}
