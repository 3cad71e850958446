import { useCallback, useEffect, useRef, useState } from 'react';

import { errorMessage } from '@/shared/api';

export type ApiLoader<T> = {
  /** The last successful answer; kept when a later load fails. */
  data: T | null;
  /** The message of the last failed load; cleared by the next success. */
  error: string | null;
  /** A first load (or one for new inputs) is running. */
  loading: boolean;
  /** A reload is running. */
  refreshing: boolean;
  /** Loads again in "refresh" mode; never rejects. */
  reload: () => Promise<void>;
  /** Replaces `data` at once, without a request. */
  setData: (next: T | null | ((previous: T | null) => T | null)) => void;
};

type LoadState<T> = Pick<ApiLoader<T>, 'data' | 'error' | 'loading' | 'refreshing'>;

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * A screen's loader: runs `load` when the screen first shows and whenever an input changes (by
 * value for texts and numbers). Only the newest load counts, whatever order the answers come in.
 */
export function useApi<T>(load: () => Promise<T>, inputs: readonly unknown[] = []): ApiLoader<T> {
  const [state, setState] = useState<LoadState<T>>({
    data: null,
    error: null,
    loading: true,
    refreshing: false,
  });
  const sequence = useRef(0);
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });

  // Counts input changes, so the effect below needs no spread dependency list.
  const [seen, setSeen] = useState({ inputs, generation: 0 });
  if (!sameInputs(seen.inputs, inputs)) {
    setSeen({ inputs, generation: seen.generation + 1 });
  }

  const run = useCallback(async (mode: 'initial' | 'refresh') => {
    const n = ++sequence.current;
    setState((s) => (mode === 'initial' ? { ...s, loading: true } : { ...s, refreshing: true }));
    try {
      const answer = await latestLoad.current();
      if (n === sequence.current) {
        setState((s) => ({ ...s, data: answer, error: null, loading: false, refreshing: false }));
      }
    } catch (e) {
      if (n === sequence.current) {
        setState((s) => ({ ...s, error: errorMessage(e), loading: false, refreshing: false }));
      }
    }
  }, []);

  const generation = seen.generation;
  useEffect(() => {
    void run('initial');
  }, [generation, run]);

  const reload = useCallback(() => run('refresh'), [run]);

  const setData = useCallback((next: T | null | ((previous: T | null) => T | null)) => {
    setState((s) => ({
      ...s,
      data: typeof next === 'function' ? (next as (previous: T | null) => T | null)(s.data) : next,
    }));
  }, []);

  return { ...state, reload, setData };
}
