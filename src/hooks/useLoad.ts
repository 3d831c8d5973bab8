// The one way a screen loads its data: the load runs when the screen is first shown (or each time
// it comes into view), only the newest answer is applied, and an answer that arrives after the
// screen has closed, gone out of view or started a newer load changes nothing. A load that shows
// its steps as they arrive, or has side effects after an answer, runs them through `ifCurrent`.
import { type DependencyList, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

export type LoadState<T> =
  { status: 'loading' } | { status: 'loaded'; data: T } | { status: 'failed'; error: unknown };

export type LoadOptions = {
  /**
   * 'mount' loads once when the screen is first shown; 'focus' loads each time it comes into view
   * and goes back to loading when it goes out of view (the screen's data is dropped meanwhile).
   */
  on?: 'mount' | 'focus';
};

export type Load<T> = {
  state: LoadState<T>;
  /** Starts the load again (a "Reintentar" button); the screen shows loading meanwhile. */
  reload: () => void;
};

/**
 * Runs `step` only while this load is still the newest one of a screen that shows it, and returns
 * its result; otherwise runs nothing and returns undefined.
 */
export type IfCurrent = <R>(step: () => R) => R | undefined;

const LOADING = { status: 'loading' } as const;

export function useLoad<T>(
  load: (ifCurrent: IfCurrent) => Promise<T>,
  deps: DependencyList,
  { on = 'mount' }: LoadOptions = {},
): Load<T> {
  const [state, setState] = useState<LoadState<T>>(LOADING);
  // Each run takes the next number; only the run holding the newest number may apply its answer.
  const latest = useRef(0);

  // The caller lists what the load depends on, as with useCallback; lint checks that list at
  // each call (the hook is named in the exhaustive-deps rule's options).
  // eslint-disable-next-line react-hooks/use-memo, react-hooks/exhaustive-deps
  const run = useCallback(load, deps);

  const start = useCallback(() => {
    const ticket = ++latest.current;
    const current = () => ticket === latest.current;
    const ifCurrent: IfCurrent = (step) => (current() ? step() : undefined);
    setState(LOADING);
    run(ifCurrent).then(
      (data) => {
        if (current()) setState({ status: 'loaded', data });
      },
      (error: unknown) => {
        if (current()) setState({ status: 'failed', error });
      },
    );
    return () => {
      // Left or replaced: whatever this run, or a reload started after it, still brings is
      // dropped.
      latest.current++;
    };
  }, [run]);

  // Outside a screen (a bar rendered on its own) there is no focus to follow: it loads once.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    // Starting a load shows loading at once: that is the state this effect exists to set.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (on === 'mount' || !navigation) return start();
    let stop: (() => void) | undefined;
    // The first focus event may come after the screen already counted as focused.
    const enter = () => {
      stop ??= start();
    };
    const leave = () => {
      stop?.();
      stop = undefined;
      setState(LOADING);
    };
    if (navigation.isFocused()) enter();
    const offFocus = navigation.addListener('focus', enter);
    const offBlur = navigation.addListener('blur', leave);
    return () => {
      offFocus();
      offBlur();
      stop?.();
    };
  }, [on, start, navigation]);

  const reload = useCallback(() => {
    start();
  }, [start]);

  return { state, reload };
}
