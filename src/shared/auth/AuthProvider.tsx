import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import {
  api,
  ApiError,
  configureApi,
  genericError,
  readSignIn,
  type Envelope,
  type Fields,
  type Store,
  type User,
} from '@/shared/api';
import { deviceRestored, deviceSignedIn, deviceSignedOut, deviceStore } from '@/shared/storage';

import { AuthContext, type Auth, type AuthStatus } from './AuthContext';
import { sellerOf } from './sellerOf';
import { forgetToken, hasStoredTokenAtOnce, readStoredToken, storeToken } from './tokenStore';

type Session = Pick<Auth, 'status' | 'user' | 'store'>;

/** Lets the device keep data for the seller now signed in (wiping another seller's first). */
async function keepFor(user: User | null, store: Store | null, token: string | null) {
  const seller = sellerOf(user, store);
  if (seller === null || !token) await deviceSignedOut(deviceStore);
  else await deviceSignedIn(deviceStore, seller, token);
}

const SIGNED_OUT: Session = { status: 'signedOut', user: null, store: null };
const RESTORING: Session = { status: 'loading', user: null, store: null };

type Props = {
  /** Sent with every login; "seller" also signs out an account without a shop. */
  app: string;
  /**
   * Called once on a start with a stored token, as the sign-in check goes out: the first screen's
   * loads can go beside it instead of after it. They must show nothing before the check signs in.
   */
  onRestore?: () => void;
  /**
   * Called as a sign-in is answered, before the device keeps it: the first screen's loads can go
   * out while the signed-in screens are drawn instead of after.
   */
  onSignIn?: () => void;
  children: ReactNode;
};

export function AuthProvider({ app, onRestore, onSignIn, children }: Props) {
  // A store that tells at once that no token is kept (the web's) starts signed out: the sign-in
  // screen draws in the first pass instead of after the restore below.
  const [session, setSession] = useState<Session>(() =>
    hasStoredTokenAtOnce() === false ? SIGNED_OUT : RESTORING,
  );
  // Read by the API client each time it builds a request.
  const token = useRef<string | null>(null);
  const restoring = useRef(false);
  // The wipe of a start without a token: a sign-in made meanwhile waits for it, so it keeps its
  // data afterwards and not before.
  const startWipe = useRef<Promise<void> | null>(null);
  const [expired, setExpired] = useState(false);

  const signOut = useCallback(async () => {
    token.current = null;
    setExpired(false);
    await deviceSignedOut(deviceStore);
    await forgetToken();
    setSession(SIGNED_OUT);
  }, []);

  const signOutExpired = useCallback(async () => {
    await signOut();
    setExpired(true);
  }, [signOut]);

  // A layout effect runs before any screen's effects, so no request is built before the client
  // knows where the token is.
  useLayoutEffect(() => {
    configureApi({ getToken: () => token.current, onUnauthorized: () => void signOutExpired() });
  }, [signOutExpired]);

  const refresh = useCallback(async () => {
    const asked = token.current;
    const answer = await api.me();
    // Signed out (or in as someone else) while this was on its way: the answer is stale.
    if (token.current !== asked) return;
    const { user, store } = readSignIn(answer);
    if (app === 'seller' && !store) {
      await signOut();
      return;
    }
    await keepFor(user, store, asked);
    if (token.current !== asked) return;
    setSession({ status: 'signedIn', user, store });
  }, [app, signOut]);

  const finish = useCallback(async (answer: Envelope, onToken?: () => void) => {
    const { token: received, user, store } = readSignIn(answer);
    // Without a token every later request would go out signed out.
    if (!received) throw new ApiError(genericError(), 200, answer);
    token.current = received;
    onToken?.();
    setExpired(false);
    await startWipe.current;
    await keepFor(user, store, received);
    await storeToken(received);
    setSession({ status: 'signedIn', user, store });
  }, []);

  const signIn = useCallback(
    async (email: string, password: string) => {
      await finish(await api.login(email.trim(), password, app), onSignIn);
    },
    [app, finish, onSignIn],
  );

  const register = useCallback(
    async (fields: Fields) => {
      await finish(await api.register(fields));
    },
    [finish],
  );

  const setUser = useCallback((user: User) => {
    setSession((s) => ({ ...s, user }));
  }, []);

  useEffect(() => {
    if (restoring.current) return;
    restoring.current = true;
    void (async () => {
      const stored = await readStoredToken();
      if (!stored) {
        startWipe.current = deviceSignedOut(deviceStore);
        await startWipe.current;
        // A start drawn signed out at once may have signed in meanwhile: only an open start ends.
        setSession((s) => (s.status === 'loading' ? SIGNED_OUT : s));
        return;
      }
      // What was kept on the device for this token can show before the server answers.
      await deviceRestored(deviceStore, stored);
      token.current = stored;
      const check = refresh();
      onRestore?.();
      try {
        await check;
      } catch {
        // A 401 has already signed out (the holder is empty); anything else keeps the seller
        // signed in on the stored token, and screens show their own load errors.
        if (token.current) setSession((s) => ({ ...s, status: 'signedIn' as AuthStatus }));
      }
    })();
  }, [refresh, onRestore]);

  const value = useMemo<Auth>(
    () => ({ ...session, expired, signIn, register, signOut, refresh, setUser }),
    [session, expired, signIn, register, signOut, refresh, setUser],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
