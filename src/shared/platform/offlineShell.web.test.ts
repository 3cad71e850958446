/*
 * Checks when the web app registers its offline worker and when it sends that worker a message.
 * Each test builds a fake worker container, hands it to registerOfflineShell with a flag for
 * development, and reads the recorded calls. The fake's `ready` stays pending until the test
 * starts the worker, so the moments before and after the start can be checked apart.
 */
import { registerOfflineShell, TAKE_OVER_MESSAGE } from './offlineShell.web';

/** A browser's workers: `controller` is the worker running the page, null when none does yet. */
function workersOf({
  controller = null as ServiceWorker | null,
  register = jest.fn(() => Promise.resolve({} as ServiceWorkerRegistration)),
} = {}) {
  const active = { postMessage: jest.fn() };
  // The promise executor below runs at once and puts the real resolver here, so `up` is usable
  // before workersOf returns.
  let up = (_: ServiceWorkerRegistration) => {};
  const ready = new Promise<ServiceWorkerRegistration>((resolve) => (up = resolve));
  return {
    workers: { register, ready, controller },
    active,
    /** The worker has started (the registration's `ready`). */
    startWorker: async () => {
      up({ active } as unknown as ServiceWorkerRegistration);
      // setImmediate fires after the pending promise callbacks, so whatever waited on `ready` has
      // run by the time this returns.
      await new Promise((resolve) => setImmediate(resolve));
    },
  };
}

describe('registering the worker that keeps the web app for offline', () => {
  it('registers the built worker for the whole app', () => {
    const { workers } = workersOf();
    registerOfflineShell(workers, false);
    expect(workers.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('registers nothing while developing: the dev server has no worker to keep', async () => {
    const { workers, active, startWorker } = workersOf();
    registerOfflineShell(workers, true);
    // Starting the worker matters: with `ready` still pending, the missing message would prove
    // nothing.
    await startWorker();
    expect(workers.register).not.toHaveBeenCalled();
    expect(active.postMessage).not.toHaveBeenCalled();
  });

  it('goes on without a worker where the browser has none or refuses one', async () => {
    expect(() => registerOfflineShell(undefined, false)).not.toThrow();
    const refused = Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
    const { workers } = workersOf({ register: jest.fn(() => refused) });
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      registerOfflineShell(workers, false);
      // Node reports an unhandled rejection once the promise callbacks have drained; without this
      // wait the check would come too early.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Done in finally so that a failed expectation does not leave the listener behind for later
      // tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it.each([
    ['a page the started worker does not run asks it to take over', null, [[TAKE_OVER_MESSAGE]]],
    ['a page it runs already asks nothing', {} as ServiceWorker, []],
  ])('%s', async (_what, controller, asked) => {
    const { workers, active, startWorker } = workersOf({ controller });
    registerOfflineShell(workers, false);
    expect(active.postMessage).not.toHaveBeenCalled();
    await startWorker();
    // Each entry of mock.calls is one call's argument list, so [[TAKE_OVER_MESSAGE]] means a
    // single call with one argument and [] means no call.
    expect(active.postMessage.mock.calls).toEqual(asked);
  });
});
