/*
 * Finds a shared list by its code, shows its details and adds a copy to the learner's first
 * folder. A search ends either in found, which opens the details box, or in notice, which selects
 * a message; each outcome clears the other. Importing works on the list already held in found,
 * computes the next statistics, stores them and goes back to the learn tab. If there is no folder
 * to take the list, the screen stays open and says so.
 */
import { randomUUID } from "expo-crypto";
import { useRouter } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Image, Keyboard, ScrollView, StyleSheet, View as PlainView } from "react-native";

import { useAppSelector } from "@/core/store/store";
import { useCurrentLang, useCurrentPair } from "@/core/store/use-current-lang";
import { Button } from "@/kit/button";
import { FONT_BOLD } from "@/kit/fonts";
import { HelpBox, HelpDesc, HelpTitle } from "@/kit/help-box";
import { HelpButton } from "@/kit/help-button";
import { Modal } from "@/kit/modal";
import { GREY, GREYLIGHT, RED, WHITE } from "@/kit/palette";
import { TextField } from "@/kit/text-field";
import { Text, View } from "@/kit/themed";
import { DOUBLE_TAP_HOLD_MS, useSingleRun } from "@/kit/use-single-run";
import { WhenWordsLoaded } from "@/kit/when-words-loaded";
import type { Translate } from "@/texts/texts";
import { ScreenTopBar } from "@/customlists/components/screen-top-bar";
import { appendToFirstFolder } from "@/customlists/custom-list-records";
import { sharingPictures } from "@/customlists/pictures";
import type { FoundSharedList } from "@/customlists/shared-list-schema";
import { downloadCustomlist, generateDate, generateLocalCustomList } from "@/customlists/shared-lists";
import type { ShareCodeSearch } from "@/customlists/shared-lists";
import { useStoreCustomStatistics } from "@/customlists/use-custom-lists";
import { InfoLine } from "@/customlists/components/info-line";

/** What the learner is told after a search that shows no list, by how it ended. */
const SEARCH_NOTICES = {
  missing: "importCustomList.notFound",
  tooManyMisses: "importCustomList.tooManyMisses",
  failed: "importCustomList.noConnection",
} as const satisfies Record<Exclude<ShareCodeSearch["kind"], "found">, string>;

/**
 * The search kinds come from the keys of SEARCH_NOTICES, whose satisfies clause demands a text for
 * each ShareCodeSearch kind except "found". A kind added there fails to compile until it has its
 * text. "noFolder" is separate because it comes from the import, not from a search.
 */
type NoticeKind = keyof typeof SEARCH_NOTICES | "noFolder";

/** The screen, once the pair's words are there. */
export function ImportCustomList() {
  // The content is a separate component, so its hooks and state start when the wrapper renders it.
  return (
    <WhenWordsLoaded pair={useCurrentPair().currentLang} screen>
      <ImportCustomListContent />
    </WhenWordsLoaded>
  );
}

/** "/signed/import-custom-list": find a shared list by its code and add a copy to the first folder. */
function ImportCustomListContent() {
  const { t } = useTranslation();
  const router = useRouter();
  // Gates the import button, not the search: a search that fails reports it through its own
  // notice.
  const isConnected = useAppSelector((state) => state.ui.isConnected);
  const customStatistics = useAppSelector((state) => state.user.custom_statistics);
  const { currentLang } = useCurrentLang();
  const storeChange = useStoreCustomStatistics();

  const [code, setCode] = useState("");
  // Belongs to the last finished search, not to the text now in the field: typing another code
  // leaves it in place until the next result arrives.
  const [found, setFound] = useState<FoundSharedList | null>(null);
  const [notice, setNotice] = useState<NoticeKind | null>(null);
  const [helpOpen, setHelpOpen] = useState(false);

  // Any non-empty text counts, blanks included; the code's form is not checked here.
  const checkListCode = code.length > 0;
  // Used by the arrow and after an import. dismissTo closes screens back to the learn tab, or
  // replaces this one if that tab is not in the stack.
  const goBack = () => router.dismissTo("/signed/learn");

  // The code is read from the render in which the run was started, so typing during a search does
  // not change what is being searched for.
  const search = useSingleRun(
    async () => {
      Keyboard.dismiss();
      // Removes the last message before the wait, so it does not stand beside a search still in
      // progress. An earlier find stays visible until the new result is in.
      setNotice(null);
      const result = await downloadCustomlist(code);
      if (result.kind === "found") {
        setFound(result.list);
      } else {
        // An earlier find stays out of view: the notice is about the code as it now stands.
        setFound(null);
        // With "found" ruled out by the branch above, TypeScript knows the kind is a key of
        // SEARCH_NOTICES, so it can be stored as the notice directly.
        setNotice(result.kind);
      }
    },
    { what: "the import search", holdMs: DOUBLE_TAP_HOLD_MS },
  );
  const loading = search.running;
  // The button and the keyboard's submit key both come here. The length test has to be here
  // because the submit key does not depend on the button's variant. void marks the promise as
  // deliberately not awaited.
  const downloadRequest = () => checkListCode && void search.run();

  // Runs on what is in memory, without another download. The order matters: found and the folder
  // are checked first, and the screen is left after the new statistics have been handed over.
  const submitList = () => {
    if (!currentLang) throw new Error("ImportCustomList (submitList) : currentLang undefined");
    if (!found) return;
    // Each import passes a new UUID, so bringing in the same shared list twice does not reuse an
    // id. The copy goes to the end of the first folder: after three lists it becomes the fourth.
    const next = appendToFirstFolder(customStatistics, currentLang.statsId, generateLocalCustomList(found, randomUUID()));
    // Null means the pair has no folder. found is kept, so the details box stays open and can show
    // the notice under its import button.
    if (!next) {
      setNotice("noFolder");
      return;
    }
    storeChange(next);
    goBack();
  };

  // The notice's kind also decides its place: search outcomes appear under the search button,
  // "noFolder" inside the details box. submitList sets "noFolder" only while found is present, so
  // that box is there to show it.
  const noticeText = notice === null ? null : t(notice === "noFolder" ? "importCustomList.noFolder" : SEARCH_NOTICES[notice]);

  return (
    <View style={styles.screen}>
      <ScreenTopBar title={t("importCustomList.title")} onBack={goBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PlainView style={styles.header}>
          <Image source={sharingPictures.search} style={styles.picture} />
          <Text style={styles.heading}>{t("importCustomList.search")}</Text>
          <HelpButton onTap={() => setHelpOpen(true)} />
        </PlainView>
        <PlainView style={styles.box}>
          <Text style={styles.label}>{t("importCustomList.shareLink")}</Text>
          <TextField
            accessibilityLabel={t("importCustomList.shareLink")}
            style={styles.field}
            value={code}
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={200}
            placeholder={t("importCustomList.shareLinkPlaceholder")}
            placeholderTextColor={GREY}
            onChangeText={setCode}
            onSubmitEditing={downloadRequest}
          />
          <Button
            variant={checkListCode && !loading ? "active" : "disabled"}
            isLoading={loading}
            marginTop={false}
            content={t("importCustomList.list.search")}
            onTap={downloadRequest}
          />
          {noticeText !== null && notice !== "noFolder" && <NoticeLine text={noticeText} />}
        </PlainView>
        {found && (
          <PlainView style={styles.box}>
            <Text style={styles.heading}>{t("importCustomList.list.information")}</Text>
            <InfoLine label={t("importCustomList.list.name")} value={found.list.name} />
            <InfoLine label={t("importCustomList.list.wordsNumber")} value={String(found.list.words.length)} />
            <InfoLine label={t("importCustomList.list.lastUpdate")} value={generateDate(found.updated_at)} />
            <InfoLine label={t("importCustomList.list.downloadNumber")} value={String(found.number_of_downloads)} />
            <Button
              variant={isConnected ? "active" : "disabled"}
              marginTop={false}
              content={t("importCustomList.list.import")}
              onTap={() => isConnected && submitList()}
            />
            {noticeText !== null && notice === "noFolder" && <NoticeLine text={noticeText} />}
          </PlainView>
        )}
      </ScrollView>
      <HelpImportListModal visible={helpOpen} closeModal={() => setHelpOpen(false)} t={t} />
    </View>
  );
}

/**
 * The alert role and the polite live region let screen readers announce the message when it
 * appears, without moving focus to it.
 */
function NoticeLine({ text }: { text: string }) {
  return (
    <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.notice}>
      {text}
    </Text>
  );
}

/**
 * Stays rendered beside the scroll view; visible alone opens and closes it, so closing it leaves
 * the typed code and the find untouched.
 */
function HelpImportListModal({ visible, closeModal, t }: { visible: boolean; closeModal: () => void; t: Translate }) {
  return (
    <Modal title={t("importCustomList.help.title")} visible={visible} closeModal={closeModal}>
      <HelpBox color="purple" title={t("importCustomList.help.contentTitle")}>
        <HelpTitle text={t("importCustomList.help.1")} />
        <HelpDesc text={t("importCustomList.help.2")} />
      </HelpBox>
    </Modal>
  );
}

/**
 * heading has flex 1 for the header row, where it takes the space between the picture and the help
 * button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GREYLIGHT },
  content: { paddingHorizontal: 20, paddingBottom: 40, gap: 14 },
  header: { flexDirection: "row", alignItems: "center", gap: 10, marginTop: 6 },
  picture: { width: 24, height: 24 },
  heading: { flex: 1, fontFamily: FONT_BOLD, fontSize: 20 },
  box: { backgroundColor: WHITE, borderRadius: 20, padding: 16, gap: 12 },
  label: { fontFamily: FONT_BOLD, fontSize: 16 },
  notice: { fontFamily: FONT_BOLD, fontSize: 15, color: RED, textAlign: "center" },
  field: { backgroundColor: GREYLIGHT, borderRadius: 15, paddingHorizontal: 15, paddingVertical: 14, fontSize: 16 },
});
