import { createContext } from 'react';

import type { Fields, Store, User } from '@/shared/api';

export type AuthStatus = 'loading' | 'signedIn' | 'signedOut';

export type Auth = {
  status: AuthStatus;
  user: User | null;
  store: Store | null;
  /** Signed out by the server refusing the sign-in (a 401), not by the seller's own choice. */
  expired: boolean;
  signIn: (email: string, password: string) => Promise<void>;
  register: (fields: Fields) => Promise<void>;
  signOut: () => Promise<void>;
  refresh: () => Promise<void>;
  setUser: (user: User) => void;
};

export const AuthContext = createContext<Auth | null>(null);
