export { AuthProvider } from './AuthProvider';
export { useAuth, useShopName } from './useAuth';
export type { Auth, AuthStatus } from './AuthContext';
export { TOKEN_KEY } from './tokenStore';
