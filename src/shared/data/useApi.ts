import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError, errorMessage, isOfflineError } from '@/shared/api';

import { readCache } from './readCache';

export type ApiLoader<T> = {
  /** The last successful answer; kept when a later load fails. */
  data: T | null;
  /** The message of the last failed load; cleared by the next success. */
  error: string | null;
  /**
   * Set while the network is not there and `data` is what the seller saw before: when they saw
   * it (ms, device clock). Cleared by the next success.
   */
  offlineSince: number | null;
  /**
   * The last failed load was answered "not found" (404): what was asked for is not there (or
   * not this seller's), so asking again cannot help. Cleared with `error`.
   */
  missing: boolean;
  /** A first load (or one for new inputs) is running. */
  loading: boolean;
  /** A reload is running. */
  refreshing: boolean;
  /** Loads again in "refresh" mode; never rejects. */
  reload: () => Promise<void>;
  /**
   * Loads again without a flag or a failure text: what is shown stays until an answer replaces
   * it, and a failure leaves the screen as it was; never rejects.
   */
  reloadQuietly: () => Promise<void>;
  /**
   * Replaces `data` at once, without a request. A load already running is older than this change
   * and its answer is not used; see `useApi`.
   */
  setData: (next: T | null | ((previous: T | null) => T | null)) => void;
};

type LoadState<T> = Pick<
  ApiLoader<T>,
  'data' | 'error' | 'offlineSince' | 'missing' | 'loading' | 'refreshing'
>;

export type ApiOptions = {
  /**
   * The name under which the answer is kept on the device for the signed-in seller (null: not
   * kept). A load that fails for want of a network then shows what was kept, with
   * `offlineSince`, instead of the error; any other failure is reported as without it.
   */
  keep?: string | null;
};

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * A screen's loader: runs `load` when the screen first shows and whenever an input changes (by
 * value for texts and numbers). Only the newest load counts, whatever order the answers come in.
 *
 * A local change (`setData`) beats every load started before it: such a load's answer or failure
 * would put back what the server held before the change. When the newest load is one of those,
 * its end only lowers the flags, as long as the data shown is an answer for the current inputs;
 * otherwise (a first load, or one for new inputs, overtaken by a change to the old data) it is
 * asked again, so the screen still gets its answer.
 */
export function useApi<T>(
  load: () => Promise<T>,
  inputs: readonly unknown[] = [],
  options: ApiOptions = {},
): ApiLoader<T> {
  const [state, setState] = useState<LoadState<T>>({
    data: null,
    error: null,
    offlineSince: null,
    missing: false,
    loading: true,
    refreshing: false,
  });
  const sequence = useRef(0);
  // The sequence number at the last local change: loads numbered up to it are older than it.
  const changedAt = useRef(0);
  // The input generation the data shown was loaded for (-1: none loaded yet).
  const answeredFor = useRef(-1);
  const latestLoad = useRef(load);
  const keepName = options.keep ?? null;
  const latestKeep = useRef(keepName);
  useEffect(() => {
    latestLoad.current = load;
    latestKeep.current = keepName;
  });
  // The name the data shown is kept under, when it was answered and whether it came from the
  // device rather than the server.
  const shown = useRef({ name: null as string | null, at: 0, kept: false });

  // Counts input changes, so the effect below needs no spread dependency list.
  const [seen, setSeen] = useState({ inputs, generation: 0 });
  if (!sameInputs(seen.inputs, inputs)) {
    setSeen({ inputs, generation: seen.generation + 1 });
    setState((s) => ({ ...s, loading: true }));
  }

  const generation = seen.generation;
  const currentGeneration = useRef(generation);

  // Runs one load and settles it; a load older than a local change is asked again while nothing
  // for these inputs has arrived. The caller has raised the flag.
  const settle = useCallback(async (quiet = false): Promise<void> => {
    for (;;) {
      const n = ++sequence.current;
      const forGeneration = currentGeneration.current;
      const name = latestKeep.current;
      let outcome: { answer: T } | { failure: unknown };
      try {
        outcome = { answer: await latestLoad.current() };
      } catch (e) {
        outcome = { failure: e };
      }
      if (n !== sequence.current) return;
      if (n <= changedAt.current) {
        if (answeredFor.current !== currentGeneration.current) continue;
        setState((s) => ({ ...s, loading: false, refreshing: false }));
        return;
      }
      if ('answer' in outcome) {
        answeredFor.current = forGeneration;
        shown.current = { name, at: Date.now(), kept: false };
        const answer = outcome.answer;
        setState((s) => ({
          ...s,
          data: answer,
          error: null,
          offlineSince: null,
          missing: false,
          loading: false,
          refreshing: false,
        }));
        return;
      }
      if (quiet) {
        // A quiet reload that failed leaves the screen as it was.
        setState((s) => ({ ...s, loading: false, refreshing: false }));
        return;
      }
      if (name !== null && isOfflineError(outcome.failure)) {
        if (answeredFor.current === forGeneration) {
          // Still on screen: it is what the seller saw, as of when it came.
          const since = shown.current.at;
          setState((s) => ({
            ...s,
            error: null,
            offlineSince: since,
            missing: false,
            loading: false,
            refreshing: false,
          }));
          return;
        }
        const kept = await readCache.read<T>(name);
        if (n !== sequence.current) return;
        if (n <= changedAt.current) continue;
        if (kept) {
          answeredFor.current = forGeneration;
          shown.current = { name, at: kept.savedAt, kept: true };
          setState((s) => ({
            ...s,
            data: kept.data,
            error: null,
            offlineSince: kept.savedAt,
            missing: false,
            loading: false,
            refreshing: false,
          }));
          return;
        }
      }
      const message = errorMessage(outcome.failure);
      const missing = outcome.failure instanceof ApiError && outcome.failure.status === 404;
      setState((s) => ({ ...s, error: message, missing, loading: false, refreshing: false }));
      return;
    }
  }, []);

  // The first show and every input change load in "initial" mode (`loading` is raised above).
  useEffect(() => {
    currentGeneration.current = generation;
    void settle();
  }, [generation, settle]);

  // What is shown is kept, answers and local changes alike, after the screen has drawn it; what
  // came from the device is not written back.
  const { data, offlineSince } = state;
  useEffect(() => {
    const { name, at } = shown.current;
    if (data === null || name === null || offlineSince !== null) return;
    readCache.keep(name, data, at);
  }, [data, offlineSince]);

  const reload = useCallback(() => {
    setState((s) => ({ ...s, refreshing: true }));
    return settle();
  }, [settle]);

  const reloadQuietly = useCallback(() => settle(true), [settle]);

  const setData = useCallback((next: T | null | ((previous: T | null) => T | null)) => {
    changedAt.current = sequence.current;
    // A change the server answered is seen now; one made to what came from the device is not.
    if (!shown.current.kept) shown.current = { ...shown.current, at: Date.now() };
    setState((s) => ({
      ...s,
      data: typeof next === 'function' ? (next as (previous: T | null) => T | null)(s.data) : next,
    }));
  }, []);

  return { ...state, reload, reloadQuietly, setData };
}
