/*
 * Assembles the screen of one series session around state held by two hooks. The session hook
 * supplies the plan, the chosen ids and the end data, while the header hook supplies the title and
 * progress shown above the body. The body shows the pre-selection until it is finished and then
 * the exercises, which report back through callbacks into both hooks. The exercises are memoized,
 * so the header updates they cause redraw this screen without redrawing them.
 */
import { useRouter } from "expo-router";
import { useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { getSessionList } from "@/core/series-progress";
import { useAppSelector } from "@/core/store/store";
import { themeTitle } from "@/core/theme";
import { useCurrentLang, useCurrentPair } from "@/core/store/use-current-lang";
import { ModalHelp } from "@/kit/modal-help";
import { NewPageHeader } from "@/kit/page-header";
import { View } from "@/kit/themed";
import { WhenWordsLoaded } from "@/kit/when-words-loaded";
import { EndModal } from "@/sessions/end-modal/end-modal";
import { PreSelectGame } from "@/sessions/pre-select/pre-select-game";
import { ModalGames } from "@/sessions/series/modal-games";
import { INITIAL_HEADER, useSeriesHeader } from "@/sessions/series/use-series-header";
import { useSeriesSession } from "@/sessions/series/use-series-session";
import { SessionTopBar } from "@/sessions/session-top-bar";

/** The series, once the pair's words are there. */
export function ModalScreen(props: { isMinimal: boolean }) {
  // The content is a component of its own so that its hooks, and its demand for a language pair,
  // run only when the wrapper renders its children.
  return (
    <WhenWordsLoaded pair={useCurrentPair().currentLang} screen>
      <SeriesContent {...props} />
    </WhenWordsLoaded>
  );
}

/** One series on a theme or a custom list: pre-selection, the exercises, the results and the way out. */
function SeriesContent({ isMinimal }: { isMinimal: boolean }) {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { currentLang, minLang, minTradLang, minFlag, minTradFlag } = useCurrentLang();
  // Throwing between hooks is allowed where an early return would not be: the render is abandoned,
  // so the hook order cannot differ. It also narrows the type, giving pair a value that is not
  // null.
  if (!currentLang) throw new Error("ModalScreen: no language pair is set");
  const pair = currentLang;

  const indexSeries = useAppSelector((state) => state.ui.indexSeries);
  const indexCustomSeries = useAppSelector((state) => state.ui.indexCustomSeries);
  const customStatistics = useAppSelector((state) => state.user.custom_statistics);
  const activeSound = useAppSelector((state) => state.option.activeSound);

  const { theme, customList } = getSessionList(pair, { indexSeries, indexCustomSeries }, customStatistics);
  // A custom list takes precedence over the theme, here for the title and below for the words to
  // pre-select.
  const title = customList ? customList.name : themeTitle(theme, minLang);

  const session = useSeriesSession({ isMinimal, pair, minLang, minTradLang });
  const { plan, showPreSelect, preSelectIsFinished, ids, endModalData, openEndModal, refreshGame } = session;
  // The callback gives the starting header. With a pre-selection it opens on that step's title,
  // with the objective at 0 out of the plan's length: a length of 3 passes "s" to the text and a
  // length of 1 passes an empty string.
  const { header, updateNewPageHeader, changeProgress, changeMaxProgress, changeDisplayHeader, changeObjective } =
    useSeriesHeader(() => {
      if (!showPreSelect) return INITIAL_HEADER;
      const count = plan.maxLength;
      return {
        ...INITIAL_HEADER,
        title: t("components.games.preSelect.header.title"),
        desc: t("components.games.preSelect.header.desc", { count, s: count > 1 ? "s" : "" }),
        objective: 0,
        numberOfWords: count,
      };
    });
  const [helpVisible, setHelpVisible] = useState(false);

  // Null until the ids are known. Afterwards React skips the pager whenever this screen redraws
  // with the same element. The callbacks are not dependencies either, so the pager keeps those of
  // the render that last built it, and they must not rely on values captured by later renders. New
  // ids only pass new props; it is a change of refreshGame that remounts the exercises.
  const pager = useMemo(
    () =>
      ids ? (
        <ModalGames
          serie={theme}
          customSerie={customList}
          ids={ids}
          activeSound={activeSound}
          t={t}
          minLang={minLang}
          minTradLang={minTradLang}
          minFlag={minFlag}
          minTradFlag={minTradFlag}
          refreshGame={refreshGame}
          changeProgress={changeProgress}
          changeMaxProgress={changeMaxProgress}
          updateNewPageHeader={updateNewPageHeader}
          increaseWordLevel={session.increaseWordLevel}
          onGameSubmit={session.onGameSubmit}
          triggerEndModal={session.triggerEndModal}
        />
      ) : null,
    // The pager keeps the lists it started with; a store change during the session must not reset it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ids, refreshGame, activeSound, t, minLang, minTradLang, minFlag, minTradFlag],
  );

  // In the minimal form the top bar gets neither a back nor a help handler. The body can be empty
  // for a while, when the pre-selection is over or not needed but the ids are still null. The end
  // sheet is mounted only once both its data and the ids exist; openEndModal is passed separately
  // to it.
  return (
    <View style={styles.screen}>
      <SessionTopBar
        title={title}
        onBack={isMinimal ? undefined : () => router.dismissTo("/signed/pre-modal")}
        onHelp={isMinimal ? undefined : () => setHelpVisible(true)}
        style={[styles.topRow, { paddingTop: insets.top + 10 }]}
      />
      <View style={styles.header}>
        <NewPageHeader
          title={header.title ?? ""}
          progress={header.progress}
          maxProgress={header.maxProgress}
          isHidden={!header.shown}
          desc={header.desc}
          objective={header.objective}
          numberOfWords={header.numberOfWords}
          t={t}
        />
      </View>
      <View style={styles.body}>
        {showPreSelect && !preSelectIsFinished ? (
          <PreSelectGame
            words={customList ? customList.words : (theme?.words ?? [])}
            preSelectIds={plan.words}
            lengthNeeded={plan.maxLength}
            changeDisplayHeader={changeDisplayHeader}
            changeObjective={changeObjective}
            passAlreadyKnownWord={session.passAlreadyKnownWord}
            onPreSelectSubmit={session.onPreSelectSubmit}
            t={t}
            minLang={minLang}
            minTradLang={minTradLang}
            activeSound={activeSound}
          />
        ) : (
          pager
        )}
      </View>
      {endModalData && ids ? (
        <EndModal openEndModal={openEndModal} closeModal={session.closeModal} endModalData={endModalData} t={t} />
      ) : null}
      <ModalHelp visible={helpVisible} closeModal={() => setHelpVisible(false)} t={t} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topRow: { paddingHorizontal: 20 },
  header: { paddingHorizontal: 20 },
  body: { flex: 1 },
});
