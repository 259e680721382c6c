/*
 * Holds the form that creates or edits a custom list, and turns its fields into a new statistics
 * value on Save. The name, the folder position (as text) and the rows are local state, filled from
 * the store during render when the list id or language pair changes. WordsList keeps its own copy
 * of the rows and reports changes back, so it is mounted after the fill and keyed by the same
 * value. Saving checks the fields, lets saveListInFolder compute the next statistics, stores them
 * and then leaves.
 */
import { randomUUID } from "expo-crypto";
import { useMemo, useState } from "react";
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View as PlainView } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { getLangNameFromUILang } from "@/core/lang-registry";
import type { CustomListWord } from "@/core/records";
import { useAppSelector } from "@/core/store/store";
import { useCurrentLang, useCurrentPair } from "@/core/store/use-current-lang";
import { Button } from "@/kit/button";
import { FONT_BOLD, FONT_SEMIBOLD } from "@/kit/fonts";
import { GREY, GREYDARK, GREYLIGHT, WHITE } from "@/kit/palette";
import { TextField } from "@/kit/text-field";
import { Text } from "@/kit/themed";
import { WhenWordsLoaded } from "@/kit/when-words-loaded";
import type { Translate } from "@/texts/texts";
import { DropDown } from "@/customlists/components/drop-down";
import { WordsList } from "@/customlists/components/words-list";
import { checkList, folderItems, pairFolders, saveListInFolder } from "@/customlists/custom-list-records";
import { MAX_LIST_NAME_LENGTH, MIN_LIST_WORDS } from "@/customlists/list-bounds";
import { useStoreCustomStatistics } from "@/customlists/use-custom-lists";

export type CustomListContentProps = {
  /**
   * Shows the warning box and nothing more; whether a save replaces a list depends on
   * currentListID.
   */
  isEdit?: boolean;
  /** Leaves the editor for the learn tab. */
  goOnRoot: () => void;
  /** The edited list's id; empty when creating. */
  currentListID?: string;
  t: Translate;
};

/** The form, once the pair's words are there. */
export function CustomListContent(props: CustomListContentProps) {
  // The form is a component of its own, so its state and its first fill begin when the wrapper
  // renders it, not when this screen does.
  return (
    <WhenWordsLoaded pair={useCurrentPair().currentLang}>
      <CustomListForm {...props} />
    </WhenWordsLoaded>
  );
}

/** The list form: name, folder, rows and Save. */
function CustomListForm({ isEdit = false, goOnRoot, currentListID = "", t }: CustomListContentProps) {
  const insets = useSafeAreaInsets();
  const customStatistics = useAppSelector((state) => state.user.custom_statistics);
  const user = useAppSelector((state) => state.user);
  const { currentLang, minLang, minTradLang } = useCurrentLang();
  const storeChange = useStoreCustomStatistics();
  // Null while no pair is known: the folder picker then has no items, nothing is filled in, and
  // submitList throws.
  const statsId = currentLang?.statsId ?? null;

  const [name, setName] = useState("");
  // The folder's position as decimal text, the same form folderItems gives its values, so the
  // picker can match it: the second folder is "1".
  const [folder, setFolder] = useState<string | null>(null);
  // Null until rows are filled in or WordsList reports its own. For a new list, WordsList starts
  // from an empty array and its first effect stores that here; checkList refuses both null and a
  // list that is too short.
  const [words, setWords] = useState<CustomListWord[] | null>(null);

  // Unlike the filled fields, the picker's items do follow the store: a change of the statistics
  // or of the pair rebuilds them.
  const items = useMemo(() => folderItems(customStatistics, statsId), [customStatistics, statsId]);

  // The form is filled from the edited list when it opens and again when the pair changes,
  // never on other store changes, so the learner's edits are not overwritten.
  const fillKey = `${currentListID}|${statsId ?? ""}`;
  // Starts as null, which no fillKey equals, so the first render always goes through the fill
  // below.
  const [filledFor, setFilledFor] = useState<string | null>(null);
  // State is set during render, not in an effect, so React renders again with the filled values
  // before it mounts any children. WordsList needs this because it reads gwords once, at mount.
  // Recording fillKey first makes the condition false on the next pass; without that the render
  // would loop.
  if (filledFor !== fillKey) {
    setFilledFor(fillKey);
    if (currentListID !== "" && statsId) {
      pairFolders(customStatistics, statsId).forEach((item, position) => {
        const list = item.lists.find((candidate) => candidate.id === currentListID);
        if (list) {
          setFolder(String(position));
          setName(list.name);
          // These are the store's own row objects, not copies. That holds as long as edits build
          // new rows, as WordsList does; a change in place would alter the store's state.
          setWords(list.words);
        }
      });
    }
  }
  // True just in the pass that starts a fill, because filledFor still has its old value there. It
  // keeps WordsList out of that pass, before its rows are ready.
  const loading = filledFor !== fillKey;

  // Sets the button's look; submitList runs the same check itself and does not rely on the button
  // being disabled.
  const canSave = checkList(name, words, folder);

  const submitList = () => {
    if (!statsId) throw new Error("CustomListContent (submitList) : currentLang undefined");
    // checkList returns a plain boolean, which does not narrow the types, so the two null tests
    // let TypeScript accept folder and words below.
    if (!checkList(name, words, folder) || folder === null || words === null) return;
    // With folder "2" chosen for a list now in folder 0, the list leaves folder 0 and goes to the
    // end of folder 2 under its old id. If folder 0 stays chosen, it is replaced where it stands.
    // newId is passed as a function and called when no folder of the pair holds the edited list,
    // or when creating.
    const next = saveListInFolder(customStatistics, statsId, {
      folderPosition: Number.parseInt(folder, 10),
      editedId: currentListID !== "" ? currentListID : null,
      newId: randomUUID,
      fields: { name, minLang, minTradLang, words },
    });
    // Null means no folder sits at the chosen position; the form then stays open with what was
    // typed.
    if (!next) return;
    storeChange(next);
    goOnRoot();
  };

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === "ios" ? "padding" : undefined}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {isEdit && (
          <PlainView style={styles.box}>
            <Text style={styles.warning}>{t("createCustomList.content.warning")}</Text>
          </PlainView>
        )}
        <PlainView style={styles.box}>
          <Text style={styles.label}>{t("createCustomList.content.list.name")}</Text>
          <TextField
            accessibilityLabel={t("createCustomList.content.list.name")}
            style={styles.field}
            value={name}
            maxLength={MAX_LIST_NAME_LENGTH}
            placeholder={t("createCustomList.content.list.namePlaceholder")}
            placeholderTextColor={GREY}
            onChangeText={setName}
          />
        </PlainView>
        <Text style={styles.heading}>{t("createCustomList.content.list.options")}</Text>
        <PlainView style={styles.box}>
          <Text style={styles.label}>{t("createCustomList.content.folderChoice")}</Text>
          {currentLang && (
            <DropDown placeholder={t("createCustomList.content.folderChoicePlaceholder")} items={items} value={folder} setValue={setFolder} />
          )}
        </PlainView>
        <Text style={styles.heading}>{t("createCustomList.content.wordsList")}</Text>
        <Text style={styles.minLength}>{t("createCustomList.content.minLength", { count: MIN_LIST_WORDS })}</Text>
        {!loading && currentLang && (
          <PlainView style={styles.box}>
            <WordsList
              key={fillKey}
              gwords={words ?? []}
              setGWords={setWords}
              langTitle={t(getLangNameFromUILang(user.uiLang))}
              langTradTitle={user.lang === null ? "?" : t(getLangNameFromUILang(user.lang))}
              addNewWordsText={t("createCustomList.content.addNewWords")}
              emptyListText={t("createCustomList.content.list.empty")}
              minLang={minLang}
              minTradLang={minTradLang}
            />
          </PlainView>
        )}
      </ScrollView>
      <PlainView style={[styles.bottomBar, { paddingBottom: insets.bottom + 15 }]}>
        <Button variant={canSave ? "active" : "disabled"} marginTop={false} content={t("global.save")} onTap={submitList} />
      </PlainView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30, gap: 12 },
  box: { backgroundColor: WHITE, borderRadius: 20, padding: 16, gap: 10 },
  warning: { fontFamily: FONT_SEMIBOLD, fontSize: 15 },
  label: { fontFamily: FONT_BOLD, fontSize: 16 },
  heading: { fontFamily: FONT_BOLD, fontSize: 20, marginTop: 8 },
  minLength: { fontSize: 14, color: GREYDARK },
  field: { backgroundColor: GREYLIGHT, borderRadius: 15, paddingHorizontal: 15, paddingVertical: 14, fontSize: 16 },
  bottomBar: { paddingHorizontal: 20, paddingTop: 12, backgroundColor: GREYLIGHT },
});
