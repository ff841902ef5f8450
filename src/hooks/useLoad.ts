import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { SpinnerSwitch } from '@/store';
import { useRequestGuard } from './useRequestGuard';

export interface LoadOptions {
  /**
   * "mount" (the default): loads when the screen mounts and whenever a value of `reloadOn` changes.
   * "focus": loads each time the screen gains focus, and when a value of `reloadOn` changes while it has it.
   */
  on?: 'mount' | 'focus';
  /** Whether each load shows the app-wide busy overlay until its reply (off unless given). */
  spinner?: boolean;
  /** Values (route parameters, a tab) whose change loads again. Keep its length fixed. */
  reloadOn?: readonly unknown[];
}

export interface Loaded<T> {
  /** The last reply drawn; `initial` until one came. A failed load keeps what was there. */
  data: T;
  /** A load is under way. */
  loading: boolean;
  /** Loads again now (after an operation changed the record, or on pull-to-refresh). */
  reload: () => void;
  /** Replaces what is drawn with what an operation made of it (a list emptied on the server). */
  setData: (data: T) => void;
}

/**
 * The one way a screen reads its records: `load` asks the server (through `ajax`, which has told the
 * user of any failure), and its latest reply becomes `data`. A reply to a request that a later one has
 * superseded, or that comes after the screen has closed, is dropped; a failure, which may carry no reply
 * at all, changes nothing but the flags.
 *
 *   const { data: rules } = useLoad(() => getRules(type_value), EMPTY, { spinner: true, reloadOn: [type_value] });
 */
export function useLoad<T>(load: () => Promise<T>, initial: T, options: LoadOptions = {}): Loaded<T> {
  const { on = 'mount', spinner = false, reloadOn = [] } = options;
  const [data, setData] = useState<T>(initial);
  const [loading, setLoading] = useState(false);
  const begin = useRequestGuard();
  const { spinningChange } = SpinnerSwitch();
  // The newest `load`, so that a reload asks for what the screen shows now.
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const spinnerOwed = useRef(false);

  const reload = useCallback(() => {
    const current = begin();
    setLoading(true);
    if (spinner) {
      spinnerOwed.current = true;
      spinningChange(true);
    }
    const settle = () => {
      if (!current()) return false;
      setLoading(false);
      if (spinnerOwed.current) {
        spinnerOwed.current = false;
        spinningChange(false);
      }
      return true;
    };
    let request: Promise<T>;
    try {
      request = latestLoad.current();
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (next) => {
        if (settle()) setData(next);
      },
      () => {
        settle();
      },
    );
  }, [begin, spinner, spinningChange]);

  // A screen that closes while its spinner shows takes the spinner with it.
  useEffect(
    () => () => {
      if (spinnerOwed.current) {
        spinnerOwed.current = false;
        spinningChange(false);
      }
    },
    [spinningChange],
  );

  const focusLoad = useCallback(() => {
    if (on === 'focus') reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a changed value loads again, by design
  }, [on, reload, ...reloadOn]);
  useFocusEffect(focusLoad);

  useEffect(() => {
    if (on === 'mount') reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a changed value loads again, by design
  }, [on, reload, ...reloadOn]);

  // What an operation made of the record wins over any load still under way.
  const replace = useCallback(
    (next: T) => {
      begin();
      setLoading(false);
      if (spinnerOwed.current) {
        spinnerOwed.current = false;
        spinningChange(false);
      }
      setData(next);
    },
    [begin, spinningChange],
  );

  return { data, loading, reload, setData: replace };
}
