import { KeyboardAvoidingView, StyleSheet } from "react-native";
import type { KeyboardAvoidingViewProps } from "react-native";

/**
 * A keyboard-avoiding frame that fills its parent. The onboarding's stack has no header, so it
 * shifts by nothing more; it sets no avoidance behaviour of its own.
 */
export function DefaultKeyboardAvoidingView({ style, ...props }: KeyboardAvoidingViewProps) {
  return <KeyboardAvoidingView style={[styles.fill, style]} keyboardVerticalOffset={0} {...props} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
