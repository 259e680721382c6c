import { forwardRef } from "react";
import { Platform, TextInput } from "react-native";
import type { TextInputProps } from "react-native";

import { FONT_SEMIBOLD } from "@/kit/fonts";
import { BLACK } from "@/kit/palette";

export type TextFieldProps = TextInputProps;
export type TextFieldHandle = TextInput;

// The border shows the field's state (an answer's, an error's); the browser's focus ring would draw over it.
const webFocus = Platform.OS === "web" ? ({ outlineWidth: 0 } as const) : null;

/** A text input in the app's face and text colour, overridden by `style`. */
export const TextField = forwardRef<TextFieldHandle, TextFieldProps>(function TextField({ style, ...props }, ref) {
  return <TextInput ref={ref} style={[{ color: BLACK, fontFamily: FONT_SEMIBOLD }, webFocus, style]} {...props} />;
});
