/*
 * Draws the answers as a column of buttons and holds no selection itself. A tap only reports the
 * key through onChoose, so the new answer looks selected once the caller passes that key back as
 * `chosen`.
 */
import { StyleSheet, View } from "react-native";
import type { ImageSourcePropType } from "react-native";

import { NewButton } from "@/kit";
import { WHITE_BUTTON } from "@/onboarding/new-intro/page-styles";

/**
 * The key must be unique in its list: it identifies the button to React and is compared with
 * `chosen`.
 */
export type Choice = { key: string; label: string; icon?: ImageSourcePropType };

/** The answers of a question page: one raised button each, the chosen one drawn selected. */
export function ChoiceList({ choices, chosen, onChoose }: { choices: Choice[]; chosen: string | null; onChoose: (key: string) => void }) {
  return (
    <View style={styles.list}>
      {choices.map((choice) => (
        <NewButton
          key={choice.key}
          content={choice.label}
          icon={choice.icon}
          iconSize={{ width: 40, height: 40 }}
          variant={choice.key === chosen ? "selected" : "default"}
          onTap={() => onChoose(choice.key)}
          {...WHITE_BUTTON}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { alignSelf: "stretch", gap: 10 } });
