export { AuthProvider } from './AuthProvider';
export { useAuth } from './useAuth';
export type { Auth, AuthStatus } from './AuthContext';
export { TOKEN_KEY } from './tokenStore';
