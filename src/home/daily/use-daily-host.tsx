import { useRouter } from "expo-router";
import { useCallback, useState } from "react";
import { useTranslation } from "react-i18next";

import type { DailyValues } from "@/core/daily-rules";
import { getTodayKey } from "@/core/days";
import { selectDailyValues } from "@/core/store/history-selectors";
import { useAppSelector } from "@/core/store/store";
import { useCurrentPair } from "@/core/store/use-current-lang";
import { DailyNewWordsModal } from "@/home/daily/daily-new-words-modal";
import { DailyYesterdayWordsModal } from "@/home/daily/daily-yesterday-words-modal";

export type DailyHostOptions = {
  /**
   * The learn tab shows neither tiles nor sheets without a pair (values are null); the other
   * tabs compute them without the pair, so the review is never blocked there.
   */
  hideWithoutPair?: boolean;
};

export type DailyHost = {
  values: DailyValues | null;
  newWordsVisible: boolean;
  yesterdayWordsVisible: boolean;
  /** True once the sheet was first opened: a sheet is drawn from then on, so it can fade out. */
  newWordsDrawn: boolean;
  yesterdayWordsDrawn: boolean;
  openNewWords: () => void;
  openYesterdayWords: () => void;
  closeNewWords: () => void;
  closeYesterdayWords: () => void;
  goOnDailyNewWords: () => void;
  goOnDailyYesterdayWords: () => void;
};

/**
 * What every home tab holds for the two daily tasks: their state, recomputed whenever the
 * history, the statistics or the pair change, and the two sheet flags with their actions.
 */
export function useDailyHost({ hideWithoutPair = false }: DailyHostOptions = {}): DailyHost {
  const router = useRouter();
  // Only the pair's key: the tiles draw while its words load.
  const { currentLang } = useCurrentPair();
  const [newWordsVisible, setNewWordsVisible] = useState(false);
  const [yesterdayWordsVisible, setYesterdayWordsVisible] = useState(false);
  const [newWordsDrawn, setNewWordsDrawn] = useState(false);
  const [yesterdayWordsDrawn, setYesterdayWordsDrawn] = useState(false);

  const statsId = currentLang?.statsId;
  const values = useAppSelector((state) => (hideWithoutPair && !statsId ? null : selectDailyValues(state, statsId, getTodayKey())));

  const goOnDailyNewWords = useCallback(() => {
    setNewWordsVisible(false);
    router.navigate("/signed/new-words");
  }, [router]);
  const goOnDailyYesterdayWords = useCallback(() => {
    setYesterdayWordsVisible(false);
    router.navigate("/signed/yesterday-words");
  }, [router]);

  return {
    values,
    newWordsVisible,
    yesterdayWordsVisible,
    newWordsDrawn,
    yesterdayWordsDrawn,
    openNewWords: useCallback(() => {
      setNewWordsDrawn(true);
      setNewWordsVisible(true);
    }, []),
    openYesterdayWords: useCallback(() => {
      setYesterdayWordsDrawn(true);
      setYesterdayWordsVisible(true);
    }, []),
    closeNewWords: useCallback(() => setNewWordsVisible(false), []),
    closeYesterdayWords: useCallback(() => setYesterdayWordsVisible(false), []),
    goOnDailyNewWords,
    goOnDailyYesterdayWords,
  };
}

/** The top bar's daily inputs of a host (training, statistics and profile tabs). */
export function topBarDailyProps(host: DailyHost) {
  return {
    goOnNewWordsSection: host.openNewWords,
    goOnYesterdayWordsSection: host.openYesterdayWords,
    isNewWordsFinished: host.values?.NewWords.isFinished ?? false,
    isYesterdayWordsFinished: host.values?.YesterdayWords.isFinished ?? false,
  };
}

/**
 * The host's two daily sheets; nothing while the host has no daily values. Each is drawn from its
 * first opening on: every tab holds both, and drawn closed they were a good part of a tab's first
 * drawing.
 */
export function DailySheets({ host }: { host: DailyHost }) {
  const { t } = useTranslation();
  if (!host.values) return null;
  return (
    <>
      {host.newWordsDrawn && (
        <DailyNewWordsModal
          visible={host.newWordsVisible}
          closeModal={host.closeNewWords}
          goToDailyNewWords={host.goOnDailyNewWords}
          numberOfWords={host.values.NewWords.numberOfWords}
          t={t}
        />
      )}
      {host.yesterdayWordsDrawn && (
        <DailyYesterdayWordsModal
          visible={host.yesterdayWordsVisible}
          closeModal={host.closeYesterdayWords}
          goToDailyYesterdayWords={host.goOnDailyYesterdayWords}
          numberOfWords={host.values.YesterdayWords.numberOfWords}
          isBlocked={host.values.YesterdayWords.isBlocked}
          t={t}
        />
      )}
    </>
  );
}
