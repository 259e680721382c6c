/*
 * Draws the custom lists of the current language pair and carries out every change made from this
 * view. The folders are derived from the store, while local state holds just the selected
 * position, the open sheet and the list waiting to be deleted. A change runs one way: a record
 * helper builds new statistics from the current ones, a falsy result means nothing changed, and
 * anything else goes to storeChange, after which the store's new value redraws the view. The list
 * sheet learns which list it shows through the store, so the id is dispatched when the sheet opens
 * and cleared when it is closed.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { Image, Pressable, ScrollView, StyleSheet, View as PlainView } from "react-native";

import type { CustomList, Folder } from "@/core/records";
import { useAppDispatch, useAppSelector } from "@/core/store/store";
import { changeIndexCustomSeries } from "@/core/store/ui-slice";
import { useCurrentLang } from "@/core/store/use-current-lang";
import { alert } from "@/kit/alert";
import { Button } from "@/kit/button";
import { FONT_BOLD, FONT_SEMIBOLD } from "@/kit/fonts";
import { HelpButton } from "@/kit/help-button";
import { BLUE, GREY, GREYDARK, WHITE } from "@/kit/palette";
import { onButtonPress } from "@/kit/press-feedback";
import { ScalePressable } from "@/kit/scale-pressable";
import { Text } from "@/kit/themed";
import { DOUBLE_TAP_HOLD_MS, useSingleRun } from "@/kit/use-single-run";
import type { Translate } from "@/texts/texts";
import { CreateFolderModal } from "@/customlists/components/create-folder-modal";
import { CreateListModal } from "@/customlists/components/create-list-modal";
import { CustomListModal } from "@/customlists/components/custom-list-modal";
import { DeleteListModal } from "@/customlists/components/delete-list-modal";
import { HelpFolderModal, HelpListModal } from "@/customlists/components/help-modals";
import { addFolder, countLabel, folderOfNewList, pairFolders, removeFolder, removeList } from "@/customlists/custom-list-records";
import { deleteSharedCopy } from "@/customlists/pending-deletions";
import { userCustomListPictures, wordsListPictures } from "@/customlists/pictures";
import { useStoreCustomStatistics } from "@/customlists/use-custom-lists";
import { useRetryPendingDeletions } from "@/customlists/use-retry-pending-deletions";

export type UserCustomListProps = {
  /** Opens a route above the learn tab. */
  navigateTo: (path: string) => void;
  t: Translate;
};

/**
 * A single value names the open sheet, so two sheets can't be visible together, and null means
 * that none is. Each modal below compares this value with its own name.
 */
type Sheet = "createFolder" | "createList" | "delete" | "helpFolder" | "helpList" | "list" | null;

/** The custom half of the learn tab: the pair's folders as chips, the chosen folder's lists as cards. */
export function UserCustomList({ navigateTo, t }: UserCustomListProps) {
  const dispatch = useAppDispatch();
  const customStatistics = useAppSelector((state) => state.user.custom_statistics);
  const isConnected = useAppSelector((state) => state.ui.isConnected);
  const { currentLang } = useCurrentLang();
  const storeChange = useStoreCustomStatistics();
  // Coming back to the lists is a moment to finish a removal the cloud missed.
  useRetryPendingDeletions();

  // A position in the folders array, not an id, so it has to be set again whenever folders move or
  // disappear. Deleting a folder therefore puts it back to 0.
  const [selectedFolder, setSelectedFolder] = useState(0);
  // The id of the list whose trash icon was tapped. It stays null until then and returns to null
  // once the deletion is stored or the sheet is closed.
  const [pendingDeletion, setPendingDeletion] = useState<string | null>(null);
  const [sheet, setSheet] = useState<Sheet>(null);

  const statsId = currentLang?.statsId ?? null;
  // The memo matters for more than speed: the effect below compares folder arrays by reference. A
  // new array on each render would look like a change in the records even when nothing was stored.
  // With no language pair the result is an empty array.
  const folders = useMemo(() => (statsId ? pairFolders(customStatistics, statsId) : []), [customStatistics, statsId]);
  // Undefined when the position has no folder, as with position 0 of an empty array, so the
  // rendering checks it before reading its lists.
  const folder: Folder | undefined = folders[selectedFolder];

  // A list made in the editor (or imported) shows at once: the view opens the folder it went into.
  const seen = useRef({ statsId, folders });
  // Compares the folders of the previous run with the current ones to find where a list was added.
  // The ref keeps the older value because writing to it does not cause another render.
  useEffect(() => {
    const before = seen.current;
    // Recorded before the early return, so that the next run compares with the latest folders even
    // when this one has nothing to do. If it came after, a pair switch would never be remembered
    // and later additions would go unnoticed.
    seen.current = { statsId, folders };
    // After a switch of language pair the two arrays belong to different pairs, and a comparison
    // would take existing lists for new ones. Equal references mean the folders did not change.
    if (before.statsId !== statsId || before.folders === folders) return;
    const position = folderOfNewList(before.folders, folders);
    // The test is against null because 0 is a real position: a truthiness check would ignore a
    // list added to the first folder. On null the learner's selection stays as it is.
    if (position !== null) setSelectedFolder(position);
  }, [statsId, folders]);

  // Returns whether the folder was added, which the creation sheet receives through onSubmit. When
  // addFolder gives nothing back, the store is left untouched. A missing language pair throws,
  // since there would be no place to put the folder.
  const createFolder = (title: string): boolean => {
    if (!statsId) throw new Error("UserCustomList (createFolder) : currentLang undefined");
    const next = addFolder(customStatistics, statsId, title);
    if (!next) return false;
    storeChange(next);
    return true;
  };

  // Works like createFolder, with the selection reset as an extra step. Example: with three
  // folders and position 2 deleted, only positions 0 and 1 remain, so keeping 2 would point past
  // the end. The button that calls it is drawn just for a folder without lists.
  const deleteFolder = (position: number): boolean => {
    if (!statsId) throw new Error("UserCustomList (deleteFolder) : currentLang undefined");
    const next = removeFolder(customStatistics, statsId, position);
    if (!next) return false;
    storeChange(next);
    setSelectedFolder(0);
    return true;
  };

  // The list goes at once; its shared copy goes with it, or later when the cloud cannot be reached.
  // Taps on the sheet's button meanwhile (a double tap, even when the cloud answers at once) do nothing.
  const deletion = useSingleRun(
    async () => {
      if (!statsId) throw new Error("UserCustomList (deleteList) : currentLang undefined");
      // Without a chosen list there is nothing to remove, and the run ends before the records or
      // the cloud are touched.
      if (pendingDeletion === null) return;
      // The id is looked for in the selected folder, the one whose cards were on screen when the
      // trash icon was tapped.
      const next = removeList(customStatistics, statsId, { folderPosition: selectedFolder, id: pendingDeletion });
      if (!next) return;
      // Stored before the cloud is contacted, so the card disappears without waiting for the
      // network and a slow answer cannot hold up the local removal.
      storeChange(next);
      // Clearing the state does not affect the call below: pendingDeletion is a constant of this
      // render, so the closure still holds the id after the await.
      setPendingDeletion(null);
      setSheet(null);
      // The sheet is already closed at this point, so a removal that has to wait is reported in an
      // alert. Other results end silently.
      if ((await deleteSharedCopy(pendingDeletion)) === "pending") {
        alert(t("components.training.deleteListModal.pendingTitle"), t("components.training.deleteListModal.pendingDesc"));
      }
    },
    { what: "deleting a list", holdMs: DOUBLE_TAP_HOLD_MS },
  );

  // The modal gets no id as a prop. The id goes into the store first, and the sheet opens on it.
  const openCustomListModal = (id: string) => {
    dispatch(changeIndexCustomSeries(id));
    setSheet("list");
  };

  // Closing has to undo both steps of opening, otherwise the store would still name a list after
  // its sheet is gone.
  const closeCustomListModal = () => {
    dispatch(changeIndexCustomSeries(null));
    setSheet(null);
  };

  // Closes the sheet before navigating, so it is not left open over the new route. Unlike
  // closeCustomListModal it leaves the list id in the store, so the choice outlives the sheet when
  // the learner goes on to edit or share that list.
  const leaveFor = (path: string) => {
    setSheet(null);
    navigateTo(path);
  };

  // Enough for the sheets that keep nothing besides their visibility. The list and deletion sheets
  // have their own closers because an id must be cleared with them.
  const closeSheet = () => setSheet(null);

  // Without folders the view shrinks to an invitation to create one, and the button for a new list
  // is not offered, since a list needs a folder to go into. With folders, an empty selection shows
  // the delete button in place of the cards.
  return (
    <PlainView testID="user-custom-list" style={styles.view}>
      <PlainView style={styles.header}>
        <Image source={userCustomListPictures.folder} style={styles.headerPicture} />
        <Text style={styles.headerTitle}>{t("components.learn.userCustomList.folders")}</Text>
        <HelpButton onTap={() => setSheet("helpFolder")} />
      </PlainView>

      {folders.length > 0 ? (
        <>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {folders.map((item, position) => (
              <Pressable
                key={`${position}-${item.title}`}
                accessibilityRole="button"
                accessibilityState={{ selected: position === selectedFolder }}
                style={[styles.chip, position === selectedFolder && styles.chipSelected]}
                onPress={() => setSelectedFolder(position)}
              >
                <Text style={styles.chipTitle} numberOfLines={1}>
                  {item.title}
                </Text>
                <Text style={styles.chipCount}>{countLabel(item.lists.length, t("components.learn.userCustomList.list"))}</Text>
              </Pressable>
            ))}
            <ScalePressable
              accessibilityLabel={t("components.learn.userCustomList.createFolder")}
              style={[styles.chip, styles.dashed, styles.createChip]}
              onPress={() => onButtonPress(() => setSheet("createFolder"))}
            >
              <Image source={userCustomListPictures.plusFolder} style={styles.smallPicture} />
              <Text style={styles.dashedText}>{t("components.learn.userCustomList.createFolder")}</Text>
            </ScalePressable>
          </ScrollView>

          <PlainView style={styles.header}>
            <Image source={userCustomListPictures.list} style={styles.headerPicture} />
            <Text style={styles.headerTitle}>{t("components.learn.userCustomList.folderLists")}</Text>
            <HelpButton onTap={() => setSheet("helpList")} />
          </PlainView>

          {folder && folder.lists.length > 0 ? (
            <PlainView style={styles.cards}>
              {folder.lists.map((list) => (
                <ListCard
                  key={list.id}
                  list={list}
                  wordLabel={t("components.learn.userCustomList.word")}
                  deleteLabel={t("components.training.deleteListModal.btn")}
                  onOpen={() => openCustomListModal(list.id)}
                  onDelete={() => {
                    // Only the id is remembered here. Nothing is removed until the sheet's own
                    // button runs the deletion.
                    setPendingDeletion(list.id);
                    setSheet("delete");
                  }}
                />
              ))}
            </PlainView>
          ) : (
            <PlainView style={styles.empty}>
              <Text style={styles.emptyText}>{t("components.learn.userCustomList.noListYet")}</Text>
              <Button marginTop={false} content={t("components.learn.userCustomList.deleteFolder")} onTap={() => deleteFolder(selectedFolder)} />
            </PlainView>
          )}

          <ScalePressable
            accessibilityLabel={t("components.learn.userCustomList.createList")}
            containerStyle={styles.createListTile}
            style={[styles.dashed, styles.tileFace]}
            onPress={() => onButtonPress(() => setSheet("createList"))}
          >
            <Image source={userCustomListPictures.newList} style={styles.headerPicture} />
            <Text style={styles.dashedText}>{t("components.learn.userCustomList.createList")}</Text>
          </ScalePressable>
        </>
      ) : (
        <PlainView style={styles.invitation}>
          <Text style={styles.invitationText}>{t("components.learn.userCustomList.createFolderDesc")}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("components.learn.userCustomList.createFolder")}
            style={[styles.dashed, styles.tileFace]}
            onPress={() => setSheet("createFolder")}
          >
            <Image source={userCustomListPictures.plusFolder} style={styles.smallPicture} />
            <Text style={styles.dashedText}>{t("components.learn.userCustomList.createFolder")}</Text>
          </Pressable>
        </PlainView>
      )}

      <CustomListModal
        visible={sheet === "list"}
        closeModal={closeCustomListModal}
        isCustomList
        isConnected={isConnected}
        goOnPreModal={() => leaveFor("/signed/pre-modal")}
        goOnEditCustomList={() => leaveFor("/signed/edit-custom-list")}
        goOnShareCustomList={() => leaveFor("/signed/online-custom-list")}
        t={t}
      />
      <CreateFolderModal visible={sheet === "createFolder"} closeModal={closeSheet} onSubmit={createFolder} t={t} />
      <CreateListModal
        visible={sheet === "createList"}
        closeModal={closeSheet}
        goOnCreateCustomList={() => leaveFor("/signed/create-custom-list")}
        goOnImportCustomList={() => leaveFor("/signed/import-custom-list")}
        t={t}
      />
      <DeleteListModal
        visible={sheet === "delete"}
        closeModal={() => {
          // Cancelling forgets the chosen list, so no id is left waiting behind a closed sheet.
          setPendingDeletion(null);
          setSheet(null);
        }}
        submitDelete={() => void deletion.run()}
        t={t}
      />
      <HelpFolderModal visible={sheet === "helpFolder"} closeModal={closeSheet} t={t} />
      <HelpListModal visible={sheet === "helpList"} closeModal={closeSheet} t={t} />
    </PlainView>
  );
}

type ListCardProps = { list: CustomList; wordLabel: string; deleteLabel: string; onOpen: () => void; onDelete: () => void };

/**
 * One pressable sits inside another. React Native gives the touch to the innermost one, so a tap
 * on the trash icon calls onDelete without also opening the list. The labels arrive already
 * translated, which lets the card do without the translate function.
 */
function ListCard({ list, wordLabel, deleteLabel, onOpen, onDelete }: ListCardProps) {
  return (
    <ScalePressable accessibilityLabel={list.name} style={styles.card} onPress={() => onButtonPress(onOpen)}>
      <PlainView style={styles.cardText}>
        <Text style={styles.cardTitle} numberOfLines={2}>
          {list.name}
        </Text>
        <Text style={styles.cardCount}>{countLabel(list.words.length, wordLabel)}</Text>
      </PlainView>
      <Pressable accessibilityRole="button" accessibilityLabel={deleteLabel} hitSlop={10} onPress={onDelete}>
        <Image source={wordsListPictures.trash} style={styles.headerPicture} />
      </Pressable>
    </ScalePressable>
  );
}

/**
 * An unselected chip has a border in its own white background colour, so selecting it changes a
 * colour and not its size, and the row does not shift. In a style array later entries win: dashed
 * must follow chip for the grey border and transparent background to replace the white ones.
 */
const styles = StyleSheet.create({
  view: { gap: 15 },
  header: { flexDirection: "row", alignItems: "center", gap: 10 },
  headerPicture: { width: 24, height: 24 },
  smallPicture: { width: 20, height: 20 },
  headerTitle: { flex: 1, fontFamily: FONT_BOLD, fontSize: 20 },
  chips: { gap: 10, paddingVertical: 2 },
  chip: { backgroundColor: WHITE, borderRadius: 18, borderWidth: 2, borderColor: WHITE, paddingHorizontal: 16, paddingVertical: 10, minWidth: 110, maxWidth: 220 },
  chipSelected: { borderColor: BLUE },
  chipTitle: { fontFamily: FONT_BOLD, fontSize: 16 },
  chipCount: { fontSize: 13, color: GREYDARK, marginTop: 2 },
  dashed: { borderWidth: 2, borderStyle: "dashed", borderColor: GREY, backgroundColor: "transparent" },
  createChip: { flexDirection: "row", alignItems: "center", gap: 8 },
  dashedText: { fontFamily: FONT_SEMIBOLD, fontSize: 15, color: GREYDARK },
  cards: { gap: 10 },
  card: { backgroundColor: WHITE, borderRadius: 20, padding: 16, flexDirection: "row", alignItems: "center", gap: 12 },
  cardText: { flex: 1 },
  cardTitle: { fontFamily: FONT_BOLD, fontSize: 17 },
  cardCount: { fontSize: 14, color: GREYDARK, marginTop: 3 },
  empty: { backgroundColor: WHITE, borderRadius: 20, padding: 16, gap: 12, alignItems: "center" },
  emptyText: { fontFamily: FONT_SEMIBOLD, fontSize: 16, color: GREYDARK },
  createListTile: { width: "100%" },
  tileFace: { borderRadius: 20, paddingVertical: 18, flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 10 },
  invitation: { backgroundColor: WHITE, borderRadius: 20, padding: 16, gap: 14 },
  invitationText: { fontFamily: FONT_SEMIBOLD, fontSize: 16 },
});
