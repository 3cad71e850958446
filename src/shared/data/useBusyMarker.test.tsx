/*
 * Drives the hook with promises the test settles by hand, so the marker can be read while a task
 * is still pending. One test covers a second task being refused and the return to idle, the other
 * the release after a rejection. Both start the task in a synchronous `act` and settle it in an
 * async one, so the state updates on either side are flushed before the assertions.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBusyMarker } from './useBusyMarker';

/**
 * The Promise executor runs synchronously, so `settle` already holds the real functions when it is
 * spread into the result.
 */
function deferred() {
  let settle: { resolve: () => void; reject: (e: Error) => void } = {
    resolve: () => {},
    reject: () => {},
  };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('useBusyMarker', () => {
  it('runs one task at a time and shows its marker until it ends', async () => {
    const { result } = renderHook(() => useBusyMarker<string>());
    const first = deferred();
    const second = jest.fn(async () => 'second');

    let running: Promise<string | undefined> = Promise.resolve(undefined);
    let refused: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      running = result.current.run('confirmed', async () => {
        await first.promise;
        return 'first';
      });
      // The same frame: the rendered marker is still null, the latch is not.
      refused = result.current.run('delivered', second);
    });
    // Resolves while the first task is still pending: a refused task is dropped, not queued.
    await expect(refused).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    expect(result.current.marker).toBe('confirmed');
    expect(result.current.running()).toBe(true);

    await act(async () => {
      first.resolve();
      await running;
    });
    await expect(running).resolves.toBe('first');
    expect(result.current.marker).toBeNull();
    expect(result.current.running()).toBe(false);
  });

  it('frees the marker when the task throws, so the next one starts', async () => {
    const { result } = renderHook(() => useBusyMarker<number>());
    const failing = deferred();

    let running: Promise<unknown> = Promise.resolve();
    act(() => {
      running = result.current.run(7, () => failing.promise);
    });
    await act(async () => {
      failing.reject(new Error('offline'));
      // Awaited inside `act`, so the marker's reset in `finally` is flushed before it is read
      // below.
      await expect(running).rejects.toThrow('offline');
    });
    expect(result.current.marker).toBeNull();

    let next: number | undefined;
    await act(async () => {
      // A latch still held would give undefined here, so 8 proves that the task ran.
      next = await result.current.run(8, async () => 8);
    });
    expect(next).toBe(8);
  });
});
