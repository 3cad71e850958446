/*
 * Runs the real provider, API client and device storage against a fake server and an in-memory
 * secure store, and watches the outcome through useAuth. The tests follow a session from its
 * restore at start through sign-in, refresh and sign-out, checking three things together: the
 * state shown, the token left in the secure store and the requests sent. A separate group checks
 * what the device keeps for one seller and when it is wiped. Most tests first put a token in the
 * store and a reply for "me" on the server, since the provider reads both as it starts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api } from '@/shared/api';
import { activeSeller, deviceStore } from '@/shared/storage';
import { fakeServer, type FakeServer } from '@/shared/testing/fakeServer';
import { testDeviceStorage } from '@/shared/testing/memoryStorage';

import { AuthProvider } from './AuthProvider';
import { TOKEN_KEY, TOKEN_READ_LIMIT_MS } from './tokenStore';
import { useAuth } from './useAuth';

// An in-memory secure store whose calls can be made to fail or hang.
const mockStore = {
  items: new Map<string, string>(),
  get: 'ok' as 'ok' | 'fail' | 'hang',
  failSet: false,
  failDelete: false,
};
// Jest lifts this call above the imports, which is why the store's name begins with "mock". The
// functions look at its switches on each call, so a test can change the behaviour halfway through.
jest.mock('@/shared/platform/secureStore', () => ({
  getSecureItem: async (key: string) => {
    // A promise that never settles, standing for a keystore that gives neither a value nor an
    // error.
    if (mockStore.get === 'hang') return new Promise(() => {});
    if (mockStore.get === 'fail') throw new Error('keystore unavailable');
    return mockStore.items.get(key) ?? null;
  },
  setSecureItem: async (key: string, value: string) => {
    if (mockStore.failSet) throw new Error('keystore unavailable');
    mockStore.items.set(key, value);
  },
  deleteSecureItem: async (key: string) => {
    if (mockStore.failDelete) throw new Error('keystore unavailable');
    mockStore.items.delete(key);
  },
}));

const USER = { id: 3, email: 'noor@example.pk' };
const SHOP = { id: 7, name: 'Noor Boutique', slug: 'noor' };

let server: FakeServer;
// The switches are reset along with the items, so a failure chosen by one test does not leak into
// the next.
beforeEach(() => {
  mockStore.items.clear();
  mockStore.get = 'ok';
  mockStore.failSet = false;
  mockStore.failDelete = false;
  server = fakeServer();
});
afterEach(() => server.restore());

/**
 * Each call mounts a provider of its own, which acts as a fresh start of the app; the secure store
 * and the fake server carry over between calls within a test.
 */
function renderAuth(app = 'seller') {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthProvider app={app}>{children}</AuthProvider>
  );
  return renderHook(() => useAuth(), { wrapper });
}

/**
 * Mounts the provider and waits until the restore has left 'loading'. It does not say which status
 * followed; the caller checks that.
 */
async function settled(app = 'seller') {
  const view = renderAuth(app);
  await waitFor(() => expect(view.result.current.status).not.toBe('loading'));
  return view;
}

describe('restore at start', () => {
  // Columns: case name, stored token, reply to "me", then the expected status, user, store and
  // token left behind. A 401 or a missing shop ends the session and removes the token. No
  // connection or a 500 says nothing about the token, so the session goes on with user and store
  // still null.
  it.each([
    ['nothing stored', undefined, undefined, 'signedOut', null, null, undefined],
    ['an empty token stored', '', undefined, 'signedOut', null, null, ''],
    [
      'me with a shop',
      'tok',
      { body: { success: true, user: USER, store: SHOP } },
      'signedIn',
      USER,
      SHOP,
      'tok',
    ],
    [
      'me without a shop',
      'tok',
      { body: { success: true, user: USER, store: null } },
      'signedOut',
      null,
      null,
      undefined,
    ],
    [
      'me answering 401',
      'tok',
      { status: 401, body: { error: 'Expired' } },
      'signedOut',
      null,
      null,
      undefined,
    ],
    ['no connection', 'tok', { network: true }, 'signedIn', null, null, 'tok'],
    [
      'a server error',
      'tok',
      { status: 500, body: '<html>down</html>' },
      'signedIn',
      null,
      null,
      'tok',
    ],
  ])('%s', async (_name, stored, me, status, user, store, kept) => {
    // Compared with undefined, not by truthiness, so that the empty token is really stored.
    if (stored !== undefined) mockStore.items.set(TOKEN_KEY, stored);
    if (me) server.on('GET', 'me', me);
    const { result } = await settled();
    // Leaving 'loading' is all that was awaited so far, so the expected status gets a wait of its
    // own.
    await waitFor(() => expect(result.current.status).toBe(status));
    expect([result.current.user, result.current.store]).toEqual([user, store]);
    expect(mockStore.items.get(TOKEN_KEY)).toBe(kept);
    const meCalls = server.calls('GET', 'me');
    // An empty token is falsy and counts as none: the server must not be asked about it.
    expect(meCalls).toHaveLength(stored ? 1 : 0);
    if (stored) expect(meCalls[0].headers.authorization).toBe(`Bearer ${stored}`);
  });

  // The same answer signs the seller app out, as the table above shows; only the app name differs
  // here.
  it('keeps an account without a shop signed in for an app other than the seller app', async () => {
    mockStore.items.set(TOKEN_KEY, 'tok');
    server.on('GET', 'me', { body: { success: true, user: USER, store: null } });
    const { result } = await settled('buyer');
    expect(result.current).toMatchObject({ status: 'signedIn', user: USER, store: null });
  });

  it('counts a secure store that throws as no token', async () => {
    mockStore.get = 'fail';
    const { result } = await settled();
    expect(result.current.status).toBe('signedOut');
    // Without a token there is nothing to restore, so no request may go out.
    expect(server.requests).toHaveLength(0);
  });

  it('does not hang on a secure store that never answers', async () => {
    jest.useFakeTimers();
    try {
      mockStore.get = 'hang';
      const { result } = renderAuth();
      // One millisecond before the limit the provider must still be waiting, and at the limit it
      // must give up. The async form of the timer call also lets pending promises run between
      // timers.
      await act(() => jest.advanceTimersByTimeAsync(TOKEN_READ_LIMIT_MS - 1));
      expect(result.current.status).toBe('loading');
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(result.current.status).toBe('signedOut');
    } finally {
      // Restored even when an expectation fails, since the later tests wait in real time.
      jest.useRealTimers();
    }
  });
});

describe('signing in and out', () => {
  it('signs in with the email trimmed and the password as typed, then sends the token', async () => {
    server.on('POST', 'auth/login', {
      body: { success: true, token: 'new', user: USER, store: SHOP },
    });
    server.on('GET', 'seller/dashboard', { body: { success: true } });
    const { result } = await settled();
    // Blanks around an email are typing slips, but in a password they may be part of it, so only
    // the email loses them.
    await act(() => result.current.signIn('  noor@example.pk \n', ' pass word '));
    expect(server.calls('POST', 'auth/login')[0].body).toEqual({
      email: 'noor@example.pk',
      password: ' pass word ',
      app: 'seller',
    });
    expect(result.current).toMatchObject({ status: 'signedIn', user: USER, store: SHOP });
    expect(mockStore.items.get(TOKEN_KEY)).toBe('new');
    // A call made outside the provider shows that the client's token getter already gives the new
    // token.
    await api.seller.dashboard();
    expect(server.calls('GET', 'seller/dashboard')[0].headers.authorization).toBe('Bearer new');
  });

  it('passes a wrong password on as the server said it, without signing anything out', async () => {
    server.on('POST', 'auth/login', { status: 401, body: { error: 'Wrong email or password.' } });
    const { result } = await settled();
    // The rejection is awaited inside act, so state changes made on the way are applied before the
    // status is checked.
    await act(async () => {
      await expect(result.current.signIn('a@b.pk', 'x')).rejects.toThrow(
        'Wrong email or password.',
      );
    });
    expect(result.current.status).toBe('signedOut');
  });

  it('refuses a login answer without a token instead of signing in without one', async () => {
    server.on('POST', 'auth/login', { body: { success: true, user: USER, store: SHOP } });
    const { result } = await settled();
    await act(async () => {
      // This is the general error text: the server reported success, so it sent no message to pass
      // on.
      await expect(result.current.signIn('a@b.pk', 'x')).rejects.toThrow(
        'Something went wrong. Please try again.',
      );
    });
    expect(result.current.status).toBe('signedOut');
  });

  it('registers through api.register with the fields as given', async () => {
    server.on('POST', 'auth/register', {
      body: { success: true, token: 'reg', user: USER, store: SHOP },
    });
    const { result } = await settled();
    await act(() => result.current.register({ name: 'Noor', email: 'n@x.pk' }));
    expect(server.calls('POST', 'auth/register')[0].body).toEqual({
      name: 'Noor',
      email: 'n@x.pk',
    });
    expect(result.current.status).toBe('signedIn');
    expect(mockStore.items.get(TOKEN_KEY)).toBe('reg');
  });

  it('stays signed in for the session when the token cannot be stored', async () => {
    mockStore.failSet = true;
    server.on('POST', 'auth/login', {
      body: { success: true, token: 'new', user: USER, store: SHOP },
    });
    const { result } = await settled();
    // The sign-in must complete although writing the token fails; the token then has to live in
    // memory alone.
    await act(() => result.current.signIn('a@b.pk', 'x'));
    expect(result.current.status).toBe('signedIn');
  });

  it('signs out without a server call, deleting the token; a new start then finds none', async () => {
    mockStore.items.set(TOKEN_KEY, 'tok');
    server.on('GET', 'me', { body: { success: true, user: USER, store: SHOP } });
    server.on('GET', 'notifications', { body: { success: true } });
    const first = await settled();
    // Counted after the restore, so a request made by the sign-out itself would show up as a
    // difference.
    const before = server.requests.length;
    await act(() => first.result.current.signOut());
    // The seller's own choice: nothing to explain on the sign-in screen.
    expect(first.result.current).toMatchObject({
      status: 'signedOut',
      user: null,
      store: null,
      expired: false,
    });
    expect(server.requests).toHaveLength(before);
    expect(mockStore.items.has(TOKEN_KEY)).toBe(false);
    // The token must be gone from the client's memory too, not just from the store, so this
    // request carries no authorization header.
    await api.notifications();
    expect(server.calls('GET', 'notifications')[0].headers.authorization).toBeUndefined();
    first.unmount();

    const again = await settled();
    expect(again.result.current.status).toBe('signedOut');
    // The one call comes from the first start; the second found no token and did not ask.
    expect(server.calls('GET', 'me')).toHaveLength(1);
  });

  it('still signs out when the store will not delete, leaving an empty token that reads as none', async () => {
    mockStore.items.set(TOKEN_KEY, 'tok');
    mockStore.failDelete = true;
    server.on('GET', 'me', { body: { success: true, user: USER, store: SHOP } });
    const { result } = await settled();
    await act(() => result.current.signOut());
    expect(result.current.status).toBe('signedOut');
    // When deletion fails, the token is overwritten with empty text. The next start treats that as
    // no token, as the table of restores shows, so the old session cannot come back.
    expect(mockStore.items.get(TOKEN_KEY)).toBe('');
  });

  it('signs out everywhere when any request made with the token answers 401', async () => {
    mockStore.items.set(TOKEN_KEY, 'tok');
    server.on('GET', 'me', { body: { success: true, user: USER, store: SHOP } });
    server.on('GET', 'seller/orders', { status: 401, body: { error: 'Session expired.' } });
    const { result } = await settled();
    expect(result.current.status).toBe('signedIn');
    // The failing call is made directly on the client, not through the provider. The caller still
    // gets its own error, while the client's 401 reaction ends the session.
    await act(async () => {
      await expect(api.seller.orders({ page: 1 })).rejects.toThrow('Session expired.');
    });
    // The client does not wait for the sign-out it sets off, so the status can change after the
    // request has already failed.
    await waitFor(() => expect(result.current.status).toBe('signedOut'));
    expect(mockStore.items.has(TOKEN_KEY)).toBe(false);
    // This sets a refused session apart from a chosen sign-out, where the flag stays false.
    await waitFor(() => expect(result.current.expired).toBe(true));
  });
});

describe('what the device keeps for the seller', () => {
  const OTHER = { id: 9, email: 'bilal@example.pk' };
  // Looks only at keys with the app's own prefix, so other entries in the device storage do not
  // affect the result.
  const appKeys = () => [...testDeviceStorage.items.keys()].filter((k) => k.startsWith('lumeko.'));

  // Restores a session for the user with id 3, whose storage name is 'user-3', and keeps one value
  // for that seller. The wait matters: the value is written only once the seller is the active
  // one.
  async function keptForNoor(token = 'tok') {
    mockStore.items.set(TOKEN_KEY, token);
    server.on('GET', 'me', { body: { success: true, user: USER, store: SHOP } });
    const view = await settled();
    await waitFor(() => expect(activeSeller()).toBe('user-3'));
    await deviceStore.set('user-3', 'read:home', 'Noor’s home');
    return view;
  }

  it.each([
    ['a chosen sign-out', (auth: ReturnType<typeof useAuth>) => auth.signOut()],
    [
      'a 401',
      async () => {
        // The 401 is set up only now, after the session was restored. The request still rejects,
        // and that error is swallowed because only the wipe is of interest.
        server.on('GET', 'seller/orders', { status: 401, body: { error: 'Session expired.' } });
        await api.seller.orders().catch(() => {});
      },
    ],
  ])('is wiped at %s', async (_case, end) => {
    const { result } = await keptForNoor();
    await act(async () => {
      await end(result.current);
    });
    await waitFor(() => expect(result.current.status).toBe('signedOut'));
    expect(activeSeller()).toBeNull();
    expect(appKeys()).toEqual([]);
  });

  it('is wiped when another seller signs in, before that seller is signed in', async () => {
    const { result } = await keptForNoor();
    // Signing out already wipes the data, so the lines below put an owner and a value back to
    // imitate leftovers from an unfinished wipe.
    await act(() => result.current.signOut());
    // A wipe that did not happen (say, the app was killed): the next sign-in still wipes.
    await deviceStore.setOwner({ seller: 'user-3', tag: 'stale' });
    await deviceStore.set('user-3', 'read:home', 'Noor’s home');
    server.on('POST', 'auth/login', {
      body: { success: true, token: 'bilal', user: OTHER, store: { id: 8 } },
    });
    await act(() => result.current.signIn('bilal@example.pk', 'x'));
    expect(result.current.status).toBe('signedIn');
    // User id 9 gives 'user-9'. The owner has changed, and the previous seller's value must be
    // gone by the time the sign-in completes.
    expect(activeSeller()).toBe('user-9');
    expect(await deviceStore.get('user-3', 'read:home')).toBeNull();
  });

  it('is used on a start offline with the token it was kept for, and dropped for another token', async () => {
    await keptForNoor('tok');
    // With no answer from "me" the user stays unknown, so the seller can only be recognised by
    // matching the stored token with the one the data was kept for.
    server.on('GET', 'me', { network: true });
    const offline = await settled();
    expect(offline.result.current.status).toBe('signedIn');
    expect(activeSeller()).toBe('user-3');
    offline.unmount();

    // The server is still unreachable, so this start also keeps its session. But the token no
    // longer matches, so no seller becomes active and the kept value is dropped instead of being
    // shown to someone else.
    mockStore.items.set(TOKEN_KEY, 'someone-elses');
    const other = await settled();
    expect(other.result.current.status).toBe('signedIn');
    expect(activeSeller()).toBeNull();
    expect(await deviceStore.get('user-3', 'read:home')).toBeNull();
  });
});

describe('refresh and setUser', () => {
  // Common starting point: a session restored from a stored token, with both user and shop loaded.
  async function signedIn() {
    mockStore.items.set(TOKEN_KEY, 'tok');
    server.on('GET', 'me', { body: { success: true, user: USER, store: SHOP } });
    const view = await settled();
    expect(view.result.current.status).toBe('signedIn');
    return view;
  }

  it('replaces user and store with the new answer', async () => {
    const { result } = await signedIn();
    const shop = { ...SHOP, rent_status: 'active' };
    // Set up after the restore, so only the refresh sees the changed shop.
    server.on('GET', 'me', { body: { success: true, user: USER, store: shop } });
    await act(() => result.current.refresh());
    expect(result.current.store).toEqual(shop);
  });

  it('signs out when the shop is gone', async () => {
    const { result } = await signedIn();
    // The store key is left out altogether here, and must count the same as the null in the
    // restore table.
    server.on('GET', 'me', { body: { success: true, user: USER } });
    await act(() => result.current.refresh());
    expect(result.current.status).toBe('signedOut');
    expect(mockStore.items.has(TOKEN_KEY)).toBe(false);
  });

  // Unlike a missing shop, a 503 proves nothing about the account, so the caller gets the error
  // and the shop loaded earlier stays.
  it('passes a failure on unchanged and keeps the session', async () => {
    const { result } = await signedIn();
    server.on('GET', 'me', { status: 503, body: { error: 'Maintenance' } });
    await act(async () => {
      await expect(result.current.refresh()).rejects.toThrow('Maintenance');
    });
    expect(result.current).toMatchObject({ status: 'signedIn', store: SHOP });
  });

  it('drops an answer that arrives after the seller signed out', async () => {
    const { result } = await signedIn();
    // The delay holds the answer back long enough for the sign-out to finish first.
    server.on('GET', 'me', { delay: 50, body: { success: true, user: USER, store: SHOP } });
    let refreshing!: Promise<void>;
    // The refresh is started but not awaited here; its promise is kept so that the late answer can
    // be awaited after the sign-out. A provider that applied that answer would show the seller
    // signed in again.
    act(() => {
      refreshing = result.current.refresh();
    });
    await act(() => result.current.signOut());
    await act(() => refreshing);
    expect(result.current.status).toBe('signedOut');
  });

  it('setUser replaces the user only', async () => {
    const { result } = await signedIn();
    // Purely local: the shop stays as it was loaded.
    act(() => result.current.setUser({ id: 3, email: 'new@example.pk' }));
    expect(result.current).toMatchObject({ user: { email: 'new@example.pk' }, store: SHOP });
  });
});

it('useAuth outside the provider is a programming error', () => {
  // React logs errors thrown while rendering; this keeps the expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used inside AuthProvider');
});
