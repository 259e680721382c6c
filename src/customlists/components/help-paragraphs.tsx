/*
 * Lays out titled paragraphs in a column, taking texts that the caller has already translated.
 */
import { StyleSheet, View as PlainView } from "react-native";

import { FONT_BOLD } from "@/kit/fonts";
import { GREYDARK } from "@/kit/palette";
import { Text } from "@/kit/themed";

/**
 * The title doubles as the React key, so it must be unique within one sheet; two equal titles
 * would make React warn and could mix up the blocks on an update.
 */
export type HelpParagraph = { title: string; text: string };

/** The help sheets' paragraphs: a bold heading over its text. */
export function HelpParagraphs({ paragraphs }: { paragraphs: HelpParagraph[] }) {
  return (
    <PlainView style={styles.column}>
      {paragraphs.map((paragraph) => (
        <PlainView key={paragraph.title} style={styles.paragraph}>
          <Text style={styles.title}>{paragraph.title}</Text>
          <Text style={styles.text}>{paragraph.text}</Text>
        </PlainView>
      ))}
    </PlainView>
  );
}

const styles = StyleSheet.create({
  column: { gap: 20, paddingBottom: 10 },
  paragraph: { gap: 6 },
  title: { fontFamily: FONT_BOLD, fontSize: 17 },
  text: { fontSize: 15, color: GREYDARK, lineHeight: 21 },
});
