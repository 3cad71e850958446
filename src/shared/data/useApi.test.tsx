/*
 * Checks useApi by rendering it in a bare hook and settling its loads in a chosen order. The first
 * group uses loads that wait for the test, to pin down which load's answer is shown, when each
 * flag goes down, how failures are reported and how a local change outranks loads already running.
 * The second group uses loaders that end by themselves, with a mocked clock and the shared
 * readCache, to check what is shown when there is no network. State changes go through act, so the
 * hook has rendered again before the next expectation reads it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '@/shared/api';
import { setActiveSeller } from '@/shared/storage/activeSeller';

import { readCache } from './readCache';
import { useApi } from './useApi';

// Loads that the test settles by hand, in any order.
function controlledLoads<T>() {
  // Entries stay in the list after they settle, so pending[n] is the load started nth, counting
  // from 0, and the length tells how many loads were asked for.
  const pending: { key: unknown; resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const load = (key: unknown) =>
    new Promise<T>((resolve, reject) => pending.push({ key, resolve, reject }));
  return { pending, load };
}

/**
 * Takes the result holder and not its `current`, which is replaced at each render; the flags are
 * read at the moment of the call.
 */
function flags(r: { current: { loading: boolean; refreshing: boolean } }) {
  return { loading: r.current.loading, refreshing: r.current.refreshing };
}

describe('useApi', () => {
  it('starts loading at once and keeps the answer', async () => {
    const loads = controlledLoads<string>();
    const { result } = renderHook(() => useApi(() => loads.load('x')));
    expect(result.current).toMatchObject({
      data: null,
      error: null,
      loading: true,
      refreshing: false,
    });
    // The async form of act also waits for the promise callbacks that follow resolve(), so the
    // answer has reached the state before the next line.
    await act(async () => loads.pending[0].resolve('answer'));
    expect(result.current).toMatchObject({ data: 'answer', error: null, loading: false });
  });

  // The numbers are positions in `pending`: 0 is the load for "a", 1 the one for "ab". Both orders
  // must end the same way.
  it.each([
    ['the older answer arrives last', [1, 0]],
    ['the older answer arrives first', [0, 1]],
  ])('lets the newest load win when %s', async (_name, order) => {
    const loads = controlledLoads<string>();
    const { result, rerender } = renderHook(
      ({ q }: { q: string }) => useApi(() => loads.load(q), [q]),
      {
        initialProps: { q: 'a' },
      },
    );
    rerender({ q: 'ab' });
    expect(loads.pending.map((p) => p.key)).toEqual(['a', 'ab']);

    for (const i of order) {
      await act(async () => loads.pending[i].resolve(`answer for ${loads.pending[i].key}`));
      // Until the newest load ends, the flag stays up and nothing older is shown.
      if (i === 0) expect(result.current.data).not.toBe('answer for a');
    }
    expect(result.current).toMatchObject({
      data: 'answer for ab',
      loading: false,
      refreshing: false,
    });
  });

  it('a quiet reload raises no flag, keeps what is shown until its answer, counts as the newest and fails silently', async () => {
    const loads = controlledLoads<string>();
    const { result } = renderHook(() => useApi(() => loads.load('x')));
    await act(async () => loads.pending[0].resolve('first'));

    // pending[1] is this loud reload and pending[2] the quiet one after it. The promises are
    // dropped with void because the test settles both loads itself later.
    void act(() => void result.current.reload());
    act(() => void result.current.reloadQuietly());
    expect(result.current.data).toBe('first');
    await act(async () => loads.pending[2].resolve('quiet answer'));
    // The quiet load started last, so it outranks the loud one although it raised no flag of its
    // own. The late answer is dropped, and the flag raised by the loud reload must be down by the
    // end.
    await act(async () => loads.pending[1].resolve('older answer'));
    expect(result.current.data).toBe('quiet answer');
    expect(flags(result)).toEqual({ loading: false, refreshing: false });

    act(() => void result.current.reloadQuietly());
    expect(flags(result)).toEqual({ loading: false, refreshing: false });
    // A loud reload failing with a plain Error would show the general text; here the error has to
    // stay null and the earlier answer stay in place.
    await act(async () => loads.pending[3].reject(new Error('offline')));
    expect(result.current).toMatchObject({ data: 'quiet answer', error: null });
  });

  it('keeps the flags up while only the overtaken load has ended', async () => {
    const loads = controlledLoads<string>();
    const { result, rerender } = renderHook(
      ({ q }: { q: string }) => useApi(() => loads.load(q), [q]),
      {
        initialProps: { q: 'a' },
      },
    );
    rerender({ q: 'ab' });
    // This failure belongs to the load for "a", which nobody waits for any more. Neither its
    // message nor a lowered flag may show while the load for "ab" is still running.
    await act(async () => loads.pending[0].reject(new ApiError('old failure', 500)));
    expect(result.current).toMatchObject({ data: null, error: null, loading: true });
  });

  it('does not load again for inputs equal by value', () => {
    const loads = controlledLoads<string>();
    const { rerender } = renderHook(
      ({ q, page }: { q: string; page: number }) => useApi(() => loads.load(q), [q, page]),
      {
        initialProps: { q: 'shoes', page: 1 },
      },
    );
    // The inputs array is a new object at each render, so comparing the arrays themselves would
    // load every time; the entries have to be compared one by one.
    rerender({ q: 'sho' + 'es', page: 1 });
    rerender({ q: 'shoes', page: 1 });
    expect(loads.pending).toHaveLength(1);
    rerender({ q: 'shoes', page: 2 });
    expect(loads.pending).toHaveLength(2);
  });

  // Of these failures, just the ApiError with status 404 counts as missing. Status 0 stands for a
  // request that got no connection, and a plain Error carries no status at all.
  it.each([
    ['"not found"', new ApiError('Order not found.', 404), true],
    ['a server failure', new ApiError('Server is busy.', 503), false],
    ['no connection', new ApiError('No internet connection. Please try again.', 0), false],
    ['a thrown error', new Error('broken'), false],
  ])(
    'tells %s apart (missing %s) and clears it with the next answer',
    async (_, failure, missing) => {
      const loads = controlledLoads<string>();
      const { result } = renderHook(() => useApi(() => loads.load('x')));
      await act(async () => loads.pending[0].reject(failure));
      expect(result.current.missing).toBe(missing);

      await act(async () => {
        // reload() calls the loader before it returns, which is why pending[1] already exists on
        // the next line. Awaiting `retry` makes sure the hook has dealt with the answer before act
        // ends.
        const retry = result.current.reload();
        loads.pending[1].resolve('answer');
        await retry;
      });
      expect(result.current).toMatchObject({ data: 'answer', error: null, missing: false });
    },
  );

  it('keeps the error state up through a retry after a failed first load', async () => {
    const loads = controlledLoads<string>();
    const { result } = renderHook(() => useApi(() => loads.load('x')));
    await act(async () => loads.pending[0].reject(new ApiError('Server is busy.', 503)));
    expect(result.current).toMatchObject({ data: null, error: 'Server is busy.', loading: false });

    // Kept in a variable so that the flags can be checked while the retry still runs, and the same
    // promise awaited afterwards.
    let retry!: Promise<void>;
    act(() => {
      retry = result.current.reload();
    });
    // There is no data yet, but the retry counts as a refresh and not as a first load: a screen
    // that shows the error keeps it until the answer comes.
    expect(flags(result)).toEqual({ loading: false, refreshing: true });
    expect(result.current.error).toBe('Server is busy.');

    await act(async () => {
      loads.pending[1].resolve('fresh');
      await retry;
    });
    expect(result.current).toMatchObject({
      data: 'fresh',
      error: null,
      loading: false,
      refreshing: false,
    });
  });

  it.each([
    [
      'an ApiError shows its message',
      new ApiError('No internet connection. Please try again.', 0),
      'No internet connection. Please try again.',
    ],
    [
      'anything else shows the general text',
      new TypeError('x is undefined'),
      'Something went wrong. Please try again.',
    ],
  ])('on a failed refresh keeps the old data: %s', async (_name, failure, message) => {
    // The message of an ApiError is meant for the seller and shown as it is; the text of another
    // error, such as "x is undefined", must not reach the screen. In both cases the list loaded
    // before stays.
    const loads = controlledLoads<string>();
    const { result } = renderHook(() => useApi(() => loads.load('x')));
    await act(async () => loads.pending[0].resolve('old list'));
    await act(async () => {
      const done = result.current.reload();
      loads.pending[1].reject(failure);
      await done;
    });
    expect(result.current).toMatchObject({ data: 'old list', error: message, refreshing: false });
  });

  it('reloads with the loader of the latest render', async () => {
    const loads = controlledLoads<string>();
    const { result, rerender } = renderHook(({ q }: { q: string }) => useApi(() => loads.load(q)), {
      initialProps: { q: 'first' },
    });
    // No inputs are passed, so a new `q` alone starts no load. The reload must still call the
    // loader made by this render, or it would ask for "first" again.
    rerender({ q: 'second' });
    expect(loads.pending).toHaveLength(1);
    act(() => void result.current.reload());
    expect(loads.pending.map((p) => p.key)).toEqual(['first', 'second']);
  });

  it('loads new inputs in "initial" mode over the old data, and a reload meanwhile raises only its own flag', async () => {
    const loads = controlledLoads<string>();
    const { result, rerender } = renderHook(
      ({ q }: { q: string }) => useApi(() => loads.load(q), [q]),
      { initialProps: { q: 'a' } },
    );
    await act(async () => loads.pending[0].resolve('list for a'));

    // Three loads are in play: 0 for "a", 1 for the new input "ab", and 2 for the reload that
    // overtakes it. Load 1 raises `loading`, load 2 raises `refreshing`, and the end of load 2
    // lowers both.
    rerender({ q: 'ab' });
    expect(result.current).toMatchObject({ data: 'list for a', loading: true, refreshing: false });

    act(() => void result.current.reload());
    expect(flags(result)).toEqual({ loading: true, refreshing: true });

    // The input load was overtaken by the reload: its answer changes nothing, flags included.
    await act(async () => loads.pending[1].resolve('list for ab (older)'));
    expect(result.current).toMatchObject({ data: 'list for a', loading: true, refreshing: true });

    await act(async () => loads.pending[2].resolve('list for ab'));
    expect(result.current).toMatchObject({
      data: 'list for ab',
      loading: false,
      refreshing: false,
    });
  });

  it('setData replaces the data at once, with a value or from the old one', async () => {
    const loads = controlledLoads<{ n: number }>();
    const { result } = renderHook(() => useApi(() => loads.load('x')));
    await act(async () => loads.pending[0].resolve({ n: 1 }));
    // The updater may be handed null when nothing has loaded yet, hence the check. Here it turns n
    // from 1 into 2.
    act(() => result.current.setData((old) => (old ? { n: old.n + 1 } : old)));
    expect(result.current.data).toEqual({ n: 2 });
    act(() => result.current.setData({ n: 9 }));
    expect(result.current.data).toEqual({ n: 9 });
    // Still the one load from the start: setData changes what is shown without asking the server.
    expect(loads.pending).toHaveLength(1);
  });

  describe('a local change beats every load started before it', () => {
    it.each([
      ['answers', (p: { resolve: (v: string) => void }) => p.resolve('old record')],
      ['fails', (p: { reject: (e: unknown) => void }) => p.reject(new ApiError('Timed out.', 0))],
    ])(
      'a reload running during setData that then %s changes nothing but the flags',
      async (_name, settle) => {
        const loads = controlledLoads<string>();
        const { result } = renderHook(() => useApi(() => loads.load('x')));
        await act(async () => loads.pending[0].resolve('old record'));

        let pull!: Promise<void>;
        act(() => {
          pull = result.current.reload();
        });
        // pending[1] started before this change, so it may carry the record as it was. Its answer
        // or failure is ignored, but the flag stays up until it ends.
        act(() => result.current.setData('changed here'));
        expect(result.current).toMatchObject({ data: 'changed here', refreshing: true });

        await act(async () => {
          settle(loads.pending[1]);
          await pull;
        });
        expect(result.current).toMatchObject({
          data: 'changed here',
          error: null,
          loading: false,
          refreshing: false,
        });
        // No third load: the reload was for the inputs already on screen, so dropping its answer
        // leaves nothing to fetch again.
        expect(loads.pending).toHaveLength(2);
      },
    );

    it('keeps the flags up until the newest of several older loads has ended', async () => {
      const loads = controlledLoads<string>();
      const { result } = renderHook(() => useApi(() => loads.load('x')));
      await act(async () => loads.pending[0].resolve('v1'));
      // Both reloads, pending[1] and pending[2], start before the change, so neither answer may be
      // shown. The flag follows the newer one: it survives "v2" and goes down with "v3".
      act(() => void result.current.reload());
      act(() => void result.current.reload());
      act(() => result.current.setData('local'));

      await act(async () => loads.pending[1].resolve('v2'));
      expect(result.current).toMatchObject({ data: 'local', refreshing: true });
      await act(async () => loads.pending[2].resolve('v3'));
      expect(result.current).toMatchObject({ data: 'local', refreshing: false });
    });

    it('a load started after the change counts again', async () => {
      const loads = controlledLoads<string>();
      const { result } = renderHook(() => useApi(() => loads.load('x')));
      // Load 1, started before the local change; loads 2 and 3 start after it. Load 3 is the
      // newest and started after the change, so its answer is the one that stays, whatever 1 and 2
      // bring later.
      act(() => void result.current.reload());
      await act(async () => loads.pending[0].resolve('v1'));
      act(() => result.current.setData('local'));
      act(() => void result.current.reload());
      act(() => void result.current.reload());
      // The reload started before the change ends last; the one after it has already won.
      await act(async () => loads.pending[3].resolve('after the change'));
      await act(async () => loads.pending[1].resolve('before the change'));
      await act(async () => loads.pending[2].resolve('overtaken'));
      expect(result.current).toMatchObject({ data: 'after the change', refreshing: false });
    });

    it('asks again when the overtaken load was for new inputs, so the screen still gets their answer', async () => {
      const loads = controlledLoads<string>();
      const { result, rerender } = renderHook(
        ({ q }: { q: string }) => useApi(() => loads.load(q), [q]),
        { initialProps: { q: 'a' } },
      );
      await act(async () => loads.pending[0].resolve('list for a'));
      rerender({ q: 'ab' });
      // The change is made to the list for "a", while the load for "ab" is already out.
      act(() => result.current.setData('list for a, one row changed'));

      await act(async () => loads.pending[1].resolve('list for ab, before the change'));
      // The answer of load 1 is older than the change and is dropped, but the screen still holds
      // the list for "a". The third entry is the hook asking for "ab" once more, and `loading`
      // stays up until that answer comes.
      expect(loads.pending.map((p) => p.key)).toEqual(['a', 'ab', 'ab']);
      expect(result.current).toMatchObject({
        data: 'list for a, one row changed',
        loading: true,
      });

      await act(async () => loads.pending[2].resolve('list for ab'));
      expect(result.current).toMatchObject({ data: 'list for ab', loading: false });
    });

    it('asks again when the first load was overtaken, instead of ending without data', async () => {
      const loads = controlledLoads<string>();
      const { result } = renderHook(() => useApi(() => loads.load('x')));
      // Hands back the same null, yet still counts as a local change: the load already running is
      // overtaken. Its failure is therefore not reported, and a second load starts so that the
      // screen does not end up empty.
      act(() => result.current.setData((old) => old));
      await act(async () => loads.pending[0].reject(new ApiError('Server is busy.', 503)));
      expect(result.current).toMatchObject({ data: null, error: null, loading: true });
      await act(async () => loads.pending[1].resolve('answer'));
      expect(result.current).toMatchObject({ data: 'answer', loading: false });
    });
  });
});

describe('useApi with the answer kept on the device', () => {
  // Makes a new error at each call. Status 0 is what lets the hook fall back to the kept answer;
  // compare the status 500 case below, which is reported as an error.
  const offline = () => new ApiError('No internet connection. Please try again.', 0);
  const SEEN_AT = Date.UTC(2025, 2, 14, 5, 42);

  beforeEach(() => {
    // Entries are kept per seller, and the last test switches to another one, so each test sets
    // the seller again.
    setActiveSeller('user-3');
    // The clock stands still until a test moves it, so `offlineSince` can be compared with an
    // exact time.
    jest.spyOn(Date, 'now').mockReturnValue(SEEN_AT);
  });
  afterEach(() => jest.restoreAllMocks());

  // Plays an earlier start of the app: loads the answer once under `name`, waits for readCache to
  // settle and unmounts, so that a later render has just the kept entry to fall back on.
  async function keptOnce(name: string, answer: unknown) {
    const first = renderHook(() => useApi(async () => answer, [], { keep: name }));
    await act(() => readCache.settled());
    expect(first.result.current.data).toEqual(answer);
    first.unmount();
  }

  it('shows what was kept, with when it was seen, when the next start finds no network', async () => {
    await keptOnce('home', { sales: 1200 });
    // One hour later. `offlineSince` must still be SEEN_AT, the time the answer came, and not the
    // time the request failed.
    jest.mocked(Date.now).mockReturnValue(SEEN_AT + 3_600_000);
    // The loader reads this variable when it is called, so setting it to false changes what the
    // next reload gets without a new render.
    let fail = true;
    const { result } = renderHook(() =>
      useApi(
        async () => {
          if (fail) throw offline();
          return { sales: 1500 };
        },
        [],
        { keep: 'home' },
      ),
    );
    // An empty act gives the rejected load, and the reading of the kept entry after it, time to
    // reach the state.
    await act(async () => {});
    expect(result.current).toMatchObject({
      data: { sales: 1200 },
      error: null,
      offlineSince: SEEN_AT,
      loading: false,
    });

    // Back online: the answer replaces it and the mark goes.
    fail = false;
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ data: { sales: 1500 }, offlineSince: null });
  });

  it.each([
    [
      'no network and nothing kept',
      'orders:all',
      offline(),
      'No internet connection. Please try again.',
    ],
    [
      'a server error, with something kept',
      'home',
      new ApiError('Server is busy.', 500),
      'Server is busy.',
    ],
    [
      'no network, on a loader that keeps nothing',
      null,
      offline(),
      'No internet connection. Please try again.',
    ],
  ])('reports %s as before', async (_case, name, failure, message) => {
    // "home" is kept in all three cases, and each lacks one condition for showing it: the first
    // asks under another name, the second fails with a server error, the third passes null as the
    // name.
    await keptOnce('home', { sales: 1200 });
    const { result } = renderHook(() =>
      useApi(
        async () => {
          throw failure;
        },
        [],
        { keep: name },
      ),
    );
    await act(async () => {});
    expect(result.current).toMatchObject({ data: null, error: message, offlineSince: null });
  });

  it('keeps what is on screen through a reload without network, marked with when it came', async () => {
    let fail = false;
    const { result } = renderHook(() =>
      useApi(
        async () => {
          if (fail) throw offline();
          return 'answer';
        },
        [],
        { keep: 'notifications' },
      ),
    );
    await act(async () => {});
    fail = true;
    // The reload fails a minute after the answer came. The mark has to name the time of the answer
    // on screen, SEEN_AT, and the failure is shown through that mark instead of an error text.
    jest.mocked(Date.now).mockReturnValue(SEEN_AT + 60_000);
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ data: 'answer', error: null, offlineSince: SEEN_AT });
  });

  it('keeps a local change, and never writes what came from the device back as new', async () => {
    const first = renderHook(() =>
      useApi(async () => ({ status: 'pending' }), [], { keep: 'order:7' }),
    );
    await act(async () => {});
    // Moved before the change, so the changed record is kept with its own time, SEEN_AT plus one
    // minute, and not with that of the first answer.
    jest.mocked(Date.now).mockReturnValue(SEEN_AT + 60_000);
    act(() => first.result.current.setData({ status: 'confirmed' }));
    await act(() => readCache.settled());
    first.unmount();

    // Two starts without network, one and two hours after SEEN_AT. If the first wrote the kept
    // record back as new, the second would report SEEN_AT plus 3,600,000 ms; both must report the
    // minute of the local change.
    for (let start = 0; start < 2; start += 1) {
      jest.mocked(Date.now).mockReturnValue(SEEN_AT + 3_600_000 * (start + 1));
      const again = renderHook(() =>
        useApi(
          async () => {
            throw offline();
          },
          [],
          { keep: 'order:7' },
        ),
      );
      await act(async () => {});
      // Gives a write made by this start time to land before the next one reads the entry.
      await act(() => readCache.settled());
      expect(again.result.current).toMatchObject({
        data: { status: 'confirmed' },
        offlineSince: SEEN_AT + 60_000,
      });
      again.unmount();
    }
  });

  it('shows nothing kept for another seller', async () => {
    await keptOnce('home', { sales: 1200 });
    // The entry was kept under the same name while "user-3" was active, so the name alone must not
    // be enough to find it.
    setActiveSeller('user-4');
    const { result } = renderHook(() =>
      useApi(
        async () => {
          throw offline();
        },
        [],
        { keep: 'home' },
      ),
    );
    await act(async () => {});
    expect(result.current).toMatchObject({ data: null, offlineSince: null });
  });
});
