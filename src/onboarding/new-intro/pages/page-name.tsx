/*
 * Asks for the first name, keeps the draft in local state and hands it on unchanged. The continue
 * button and the keyboard's done key both go through submit, so the same check applies to them.
 * The caller says through firstWriteFocus when the page is the current one, and that alone starts
 * the delayed focus.
 */
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { AnimatedImage, BLACK, FONT_REGULAR, NewButton, NewIntroText, TextField, WHITE } from "@/kit";
import type { TextFieldHandle } from "@/kit";
import type { NewIntroPageProps } from "@/onboarding/new-intro/page-props";
import { pageStyles, WHITE_BUTTON } from "@/onboarding/new-intro/page-styles";
import { DefaultKeyboardAvoidingView } from "@/onboarding/new-intro/pages/default-keyboard-avoiding-view";
import { newIntroPictures } from "@/onboarding/pictures";

/** The field takes the focus this long after the page is shown (once the page has slid in). */
export const NAME_FOCUS_DELAY_MS = 300;

export type NewIntroPageNameProps = NewIntroPageProps & { onPress: (name: string) => void; firstWriteFocus: boolean };

/** "What's your name?": the first name, as typed. */
export function NewIntroPageName({ containerStyle, onPress, firstWriteFocus, t, mediaQuery }: NewIntroPageNameProps) {
  const [name, setName] = useState("");
  const field = useRef<TextFieldHandle>(null);

  useEffect(() => {
    // The pager may build this page before it is shown; focusing then would open the keyboard over
    // another page.
    if (!firstWriteFocus) return undefined;
    const timer = setTimeout(() => field.current?.focus(), NAME_FOCUS_DELAY_MS);
    // Leaving the page within the 300 ms cancels the pending focus, so the keyboard does not open
    // after the visitor has moved on.
    return () => clearTimeout(timer);
  }, [firstWriteFocus]);

  const submit = () => {
    // The button is disabled while the field is empty, but the done key can still call this.
    if (name === "") return;
    // The field gives up the focus before the page changes, as it may stay mounted in the pager
    // and would otherwise keep the keyboard open on the next page.
    field.current?.blur();
    onPress(name);
  };

  return (
    <DefaultKeyboardAvoidingView style={containerStyle}>
      <View style={pageStyles.centred}>
        <AnimatedImage source={newIntroPictures.thinkingFace} mediaQuery={mediaQuery} />
        <NewIntroText content={t("intro.nameChoice")} />
        <TextField
          ref={field}
          testID="intro-name"
          value={name}
          onChangeText={setName}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          returnKeyType="done"
          onSubmitEditing={submit}
          style={styles.field}
        />
      </View>
      <View style={pageStyles.bottom}>
        <NewButton content={t("global.continue")} variant={name === "" ? "disabled" : "default"} onTap={submit} {...WHITE_BUTTON} />
      </View>
    </DefaultKeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: "stretch",
    backgroundColor: WHITE,
    color: BLACK,
    borderRadius: 15,
    paddingHorizontal: 15,
    paddingVertical: 14,
    fontFamily: FONT_REGULAR,
    fontSize: 15,
  },
});
