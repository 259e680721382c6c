/**
 * The series pre-selection, and the wiring of the card and its buttons that the daily new-words
 * screen shares.
 *
 * `usePreSelectChoices` wires a `SwipeCard` and `PreSelectButtons` to three appliers of your own:
 *
 *   const { cardProps, buttonProps } = usePreSelectChoices({ applyLeft, applyRight, applyPass });
 *   <SwipeCard word={…} tradWord={…} activeAudio={…} audioLang={…} audioTradLang={…} {...cardProps} />
 *   <PreSelectButtons t={t} {...buttonProps} />
 *
 * "Already mastered" and "Learn" fly the card out and apply left or right 200 ms later; "Pass this
 * word" replays the entrance and applies pass at once; a swipe applies at once (the card flies out
 * by itself). An applier runs in an effect after the render that follows its choice, one choice
 * per render, so it may read the screen's state straight from its closure: it always sees what
 * the previous choice left, even for a choice made by a timer or a gesture started earlier, and
 * choices that land in one batch are all applied, in order. Appliers check their own
 * preconditions (an active flag, a non-empty queue).
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { textOf, type WordKey, type WordTexts } from "@/core/theme";
import { Pager } from "@/kit/pager";
import type { PagerHandle } from "@/kit/pager";
import { PreSelectButtons } from "@/sessions/pre-select/pre-select-buttons";
import type { PreSelectButtonsProps } from "@/sessions/pre-select/pre-select-buttons";
import { StepContent } from "@/sessions/pre-select/step-content";
import { SwipeCard } from "@/sessions/pre-select/swipe-card";
import type { SwipeCardProps, SwipeDirection } from "@/sessions/pre-select/swipe-card";
import type { Translate } from "@/texts/texts";

/** Left and right act once the card's fly-out has run its course. */
export const BUTTON_CHOICE_DELAY_MS = 200;

export type PreSelectChoice = "left" | "right" | "pass";

export type PreSelectAppliers = {
  applyLeft: () => void;
  applyRight: () => void;
  applyPass: () => void;
};

export type PreSelectCardWiring = Pick<
  SwipeCardProps,
  "onLeftSwipe" | "onRightSwipe" | "triggerAnimation" | "triggerAnimationDirection" | "triggerEntranceAnimation"
>;

export type PreSelectButtonsWiring = Omit<PreSelectButtonsProps, "t">;

export function usePreSelectChoices(appliers: PreSelectAppliers): {
  cardProps: PreSelectCardWiring;
  buttonProps: PreSelectButtonsWiring;
} {
  const [direction, setDirection] = useState<SwipeDirection>("left");
  const [flyOut, setFlyOut] = useState(false);
  const [entrance, setEntrance] = useState(false);
  const pending = useRef<PreSelectChoice[]>([]);
  const [choiceCount, setChoiceCount] = useState(0);
  const latestAppliers = useRef(appliers);

  useEffect(() => {
    latestAppliers.current = appliers;
  });

  useEffect(() => {
    const choice = pending.current.shift();
    if (choice === undefined) return;
    const { applyLeft, applyRight, applyPass } = latestAppliers.current;
    if (choice === "left") applyLeft();
    else if (choice === "right") applyRight();
    else applyPass();
    // The next one waits for the render that shows what this one changed.
    if (pending.current.length > 0) setChoiceCount((count) => count + 1);
  }, [choiceCount]);

  const choose = useCallback((choice: PreSelectChoice) => {
    pending.current.push(choice);
    setChoiceCount((count) => count + 1);
  }, []);

  const onLeftSwipe = useCallback(() => choose("left"), [choose]);
  const onRightSwipe = useCallback(() => choose("right"), [choose]);
  const onLeft = useCallback(() => {
    setDirection("left");
    setFlyOut((value) => !value);
    setTimeout(() => choose("left"), BUTTON_CHOICE_DELAY_MS);
  }, [choose]);
  const onRight = useCallback(() => {
    setDirection("right");
    setFlyOut((value) => !value);
    setTimeout(() => choose("right"), BUTTON_CHOICE_DELAY_MS);
  }, [choose]);
  const onPass = useCallback(() => {
    setEntrance((value) => !value);
    choose("pass");
  }, [choose]);

  return {
    cardProps: {
      onLeftSwipe,
      onRightSwipe,
      triggerAnimation: flyOut,
      triggerAnimationDirection: direction,
      triggerEntranceAnimation: entrance,
    },
    buttonProps: { onLeft, onRight, onPass },
  };
}

export type PreSelectWord = WordTexts;

export type PreSelectGameProps = {
  /** Records of the list being played; the positions below index into it. */
  words: readonly PreSelectWord[];
  /** Candidate positions, in the order they are offered. */
  preSelectIds: readonly number[];
  /** How many words to take (above 0). */
  lengthNeeded: number;
  changeDisplayHeader: (show: boolean) => void;
  /** Number of words taken so far, this one included. */
  changeObjective: (count: number) => void;
  passAlreadyKnownWord: (position: number) => void;
  /** Called once, with the positions taken (possibly none). */
  onPreSelectSubmit: (picks: number[]) => void;
  t: Translate;
  minLang: WordKey;
  minTradLang: WordKey;
  activeSound: boolean;
};

/** An intro page, then the cards until enough words are taken or the queue runs out. */
export function PreSelectGame({
  words,
  preSelectIds,
  lengthNeeded,
  changeDisplayHeader,
  changeObjective,
  passAlreadyKnownWord,
  onPreSelectSubmit,
  t,
  minLang,
  minTradLang,
  activeSound,
}: PreSelectGameProps) {
  const [localIds, setLocalIds] = useState<number[]>(() => [...preSelectIds]);
  const [selectedIds, setSelectedIds] = useState<number[]>([]);
  const [cardsOpen, setCardsOpen] = useState(false);
  const ready = useRef(false);
  const ended = useRef(false);
  const pager = useRef<PagerHandle>(null);

  useEffect(() => {
    ready.current = !ended.current;
  }, []);

  useEffect(() => {
    if (ended.current) return;
    if (selectedIds.length < lengthNeeded && localIds.length > 0) return;
    ended.current = true;
    ready.current = false;
    changeDisplayHeader(false);
    onPreSelectSubmit(selectedIds);
  }, [localIds, selectedIds, lengthNeeded, changeDisplayHeader, onPreSelectSubmit]);

  const { cardProps, buttonProps } = usePreSelectChoices({
    applyLeft: () => {
      if (!ready.current || localIds.length === 0) return;
      const [front, ...rest] = localIds;
      setLocalIds(rest);
      passAlreadyKnownWord(front);
    },
    applyRight: () => {
      if (!ready.current || localIds.length === 0) return;
      const [front, ...rest] = localIds;
      setLocalIds(rest);
      changeObjective(selectedIds.length + 1);
      setSelectedIds([...selectedIds, front]);
    },
    applyPass: () => {
      if (!ready.current || localIds.length === 0) return;
      const [front, ...rest] = localIds;
      setLocalIds([...rest, front]);
    },
  });

  const openCards = () => {
    // Ended at mount (no candidate): the intro page stays until the parent removes it.
    if (ended.current) return;
    changeDisplayHeader(true);
    requestAnimationFrame(() => {
      pager.current?.setPage(1);
      setCardsOpen(true);
    });
  };

  const front = localIds.length > 0 ? words[localIds[0]] : undefined;

  return (
    <Pager ref={pager} scrollEnabled={false}>
      <View testID="preselect-page-0" style={styles.page}>
        <StepContent
          title={t("components.games.preSelect.stepContent.title")}
          desc={t("components.games.preSelect.stepContent.desc")}
          active
          onContinue={openCards}
        />
      </View>
      <View testID="preselect-page-1" style={[styles.page, styles.cardsPage]}>
        <View style={styles.cardArea}>
          {cardsOpen && localIds.length > 0 && (
            <SwipeCard
              word={textOf(front, minLang)}
              tradWord={textOf(front, minTradLang)}
              audioLang={minTradLang}
              audioTradLang={minLang}
              activeAudio={activeSound}
              {...cardProps}
            />
          )}
        </View>
        <PreSelectButtons t={t} {...buttonProps} />
      </View>
    </Pager>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cardsPage: { paddingHorizontal: 20, paddingBottom: 20 },
  cardArea: { flex: 1, justifyContent: "center" },
});
