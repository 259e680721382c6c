import { useLayoutEffect, useRef } from "react";

/**
 * The value of the latest render, for actions that run later (the kit's buttons act 150 ms after the tap,
 * speech timers 50 ms after a change) and must judge by what is on screen then.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
