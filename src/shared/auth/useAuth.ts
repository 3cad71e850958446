import { useContext } from 'react';

import { AuthContext, type Auth } from './AuthContext';

export function useAuth(): Auth {
  const auth = useContext(AuthContext);
  if (!auth) throw new Error('useAuth must be used inside AuthProvider');
  return auth;
}

/** The signed-in seller's shop name, or null (also outside the provider, as in a lone card). */
export function useShopName(): string | null {
  const name = useContext(AuthContext)?.store?.name;
  return typeof name === 'string' && name.trim() !== '' ? name : null;
}
