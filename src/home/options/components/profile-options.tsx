/*
 * Shows the username field as a controlled input: the parent owns the text, receives each edit
 * through `setTypedName` and passes it back as `typedName`. No checking happens here beyond the
 * length limit.
 */
import { StyleSheet } from "react-native";

import { USERNAME_MAX_LENGTH } from "@/core/username";
import { OptionsContainer } from "@/home/options/components/options-container";
import { optionsPictures } from "@/home/options/pictures";
import { FONT_BOLD } from "@/kit/fonts";
import { BLACK, GREY, GREYLIGHT } from "@/kit/palette";
import { TextField } from "@/kit/text-field";
import { Text } from "@/kit/themed";
import type { Translate } from "@/texts/texts";

export type ProfileOptionsProps = {
  /**
   * The raw text, spaces included. Trimming happens later in `nameChange`, so surrounding spaces
   * still count towards `maxLength`.
   */
  typedName: string;
  setTypedName: (name: string) => void;
  t: Translate;
};

export function ProfileOptions({ typedName, setTypedName, t }: ProfileOptionsProps) {
  // Used twice, as the visible text and as the field's accessibility label, because the separate
  // `Text` above the input does not name it for screen readers.
  const label = t("options.informations.username");
  return (
    <OptionsContainer
      title={t("options.informations.title")}
      desc={t("options.informations.desc")}
      image={optionsPictures.profile}
      margin="bottom"
    >
      <Text style={styles.label}>{label}</Text>
      <TextField
        accessibilityLabel={label}
        value={typedName}
        onChangeText={setTypedName}
        maxLength={USERNAME_MAX_LENGTH}
        placeholder={t("options.informations.placeholder")}
        placeholderTextColor={GREY}
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
        style={styles.field}
      />
    </OptionsContainer>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: FONT_BOLD, marginTop: 10 },
  field: { marginTop: 8, backgroundColor: GREYLIGHT, borderRadius: 15, paddingHorizontal: 15, paddingVertical: 12, fontSize: 16, color: BLACK },
});
