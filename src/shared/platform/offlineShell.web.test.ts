import { registerOfflineShell } from './offlineShell.web';

describe('registering the worker that keeps the web app for offline', () => {
  it('registers the built worker for the whole app', () => {
    const register = jest.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
    registerOfflineShell({ register }, false);
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('registers nothing while developing: the dev server has no worker to keep', () => {
    const register = jest.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
    registerOfflineShell({ register }, true);
    expect(register).not.toHaveBeenCalled();
  });

  it('goes on without a worker where the browser has none or refuses one', async () => {
    expect(() => registerOfflineShell(undefined, false)).not.toThrow();
    const refused = Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
    const register = jest.fn(() => refused);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      registerOfflineShell({ register }, false);
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
