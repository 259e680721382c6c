import { createElement, useImperativeHandle, useRef, type Ref } from "react";

/** The pages the pager was moved to, in order; a test empties it before each case. */
export const shownPages: number[] = [];

type PagerModule = typeof import("@/kit/pager");
type Handle = { setPage: (index: number) => void; setPageWithoutAnimation: (index: number) => void };

/**
 * The kit's pager module with a pager that records each `setPage`, for
 * `jest.mock("@/kit/pager", () => jest.requireActual("@/testing/recording-pager").recordingPagerModule())`.
 */
export function recordingPagerModule(): PagerModule {
  const actual = jest.requireActual<PagerModule>("@/kit/pager");
  function RecordingPager({ ref, ...props }: { ref?: Ref<Handle> } & Record<string, unknown>) {
    const inner = useRef<Handle>(null);
    useImperativeHandle(ref, () => ({
      setPage: (index: number) => {
        shownPages.push(index);
        inner.current!.setPage(index);
      },
      setPageWithoutAnimation: (index: number) => inner.current!.setPageWithoutAnimation(index),
    }));
    return createElement(actual.Pager as never, { ...props, ref: inner });
  }
  return { ...actual, Pager: RecordingPager as unknown as PagerModule["Pager"] };
}
