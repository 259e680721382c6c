import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { GAME_PAGES } from "@/sessions/daily/__fixtures__/game-pages";

type Props = Record<string, any>;

/** The props each stubbed page and widget was last drawn with, by name. */
export const drawn: Record<string, Props | undefined> = {};

export function clearDrawn(): void {
  for (const name of Object.keys(drawn)) delete drawn[name];
}

/** A page or widget stand-in that records its props; `byForm` keeps a page's second form apart. */
export const mockStub = (name: string, byForm = false) =>
  function Stub(props: Props) {
    drawn[byForm && props.isSecondPage ? `${name}-second` : name] = props;
    return null;
  };

export const mockRouter = { navigate: jest.fn(), dismissTo: jest.fn() };

export const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Page changes wait for the next animation frame. */
export const nextFrame = () => wait(20);

export const tap = (testID: string) => {
  fireEvent.press(within(screen.getByTestId(testID)).getByRole("button"));
  wait(150);
};

/**
 * Leaves the word list and plays the seven game pages; `points(position)` says whether a word
 * earns its point on every page. `passScore` hands the score to each page's finish callback.
 */
export function playGamePages(points: (position: number) => boolean, passScore: boolean): void {
  tap("word-list-continue");
  nextFrame();
  for (const [page, callback] of GAME_PAGES) {
    const props = drawn[page]!;
    const score: number[] = props.newWordsScore;
    score.forEach((_value, position) => {
      if (points(position)) score[position] += 1;
    });
    act(() => (passScore ? props[callback](score) : props[callback]()));
    if (page !== "write-second") nextFrame();
  }
}
