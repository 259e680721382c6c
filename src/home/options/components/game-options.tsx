/*
 * Shows the difficulty and automatic sound choices as two rows of tiles. Taps go to the setters
 * received from the parent, so nothing here touches the store or applies a setting. A difficulty
 * tap also opens a warning about the words it adds or removes.
 */
import { StyleSheet } from "react-native";

import type { OptionState } from "@/core/records";
import { OptionsContainer } from "@/home/options/components/options-container";
import { Select } from "@/home/options/components/select";
import { difficultyWarningWords } from "@/home/options/option-changes";
import { optionsPictures } from "@/home/options/pictures";
import { alert } from "@/kit/alert";
import { FONT_BOLD } from "@/kit/fonts";
import { Text } from "@/kit/themed";
import type { Translate } from "@/texts/texts";

export type GameOptionsProps = {
  difficulty: OptionState["difficulty"];
  setDifficulty: (difficulty: OptionState["difficulty"]) => void;
  /**
   * Index of the selected tile, 0 or 1, and not a boolean.
   */
  sound: number;
  setSound: (sound: number) => void;
  t: Translate;
};

export function GameOptions({ difficulty, setDifficulty, sound, setSound, t }: GameOptionsProps) {
  const onDifficulty = (index: number) => {
    // `Select` reports a plain number; this narrows it to the two values used here, anything but 1
    // becoming 0.
    const chosen = index === 1 ? 1 : 0;
    setDifficulty(chosen);
    // Choosing 1 fills the warning with the "increase" and "removed" texts, choosing 0 with
    // "reduce" and "added". The alert only informs: the choice has already been handed on and its
    // single button does not revert it.
    const words = difficultyWarningWords(chosen);
    alert(t("options.game.difficultyChange"), t("options.game.difficultyChangeDesc", { word1: t(words.word1), word2: t(words.word2) }), [
      { text: t("global.understood") },
    ]);
  };

  return (
    <OptionsContainer title={t("options.game.title")} desc={t("options.game.desc")} image={optionsPictures.game}>
      <Text style={styles.label}>{t("options.game.wordsDifficulty")}</Text>
      <Select
        defaultIndex={difficulty}
        onSelectedChange={onDifficulty}
        options={[
          { text: t("options.game.difficultyOptions.0"), index: 0 },
          { text: t("options.game.difficultyOptions.1"), index: 1 },
        ]}
      />
      <Text style={styles.label}>{t("options.game.autoSound")}</Text>
      <Select
        defaultIndex={sound}
        onSelectedChange={setSound}
        options={[
          { text: t("options.game.autoSoundOptions.0"), index: 0 },
          { text: t("options.game.autoSoundOptions.1"), index: 1 },
        ]}
      />
    </OptionsContainer>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: FONT_BOLD, marginTop: 12 },
});
