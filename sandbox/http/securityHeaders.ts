import type { FastifyInstance } from 'fastify';

// The web build's one inline script is the page's sign-in start (it must run before the first
// paint, so it cannot wait for a file): allowed by its hash, and no other inline script runs. The
// web build stops when the page's script has another hash (scripts/pageSignIn).
// react-native-web and expo-font write their styles into <style> elements at run time, so styles
// may be inline; pictures may also be picked photos
// (blob:) and small inline images (data:). The page's service worker (sw.js, which keeps the
// built app for offline) comes from this origin only. Nobody may frame the app or the checkout
// page.
export const PAGE_SCRIPT_HASHES = ["'sha256-s9cUbTjuwzGzc8VUHooN9d0PRmLa/nFt+KguBU2ceTQ='"];

export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  `script-src 'self' ${PAGE_SCRIPT_HASHES.join(' ')}`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "connect-src 'self' blob:",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'none'",
].join('; ');

export const SECURITY_HEADERS: Record<string, string> = {
  'content-security-policy': CONTENT_SECURITY_POLICY,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
};

/** Every answer carries the headers; one that sets its own policy keeps it. */
export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_req, reply, payload) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) {
      if (!reply.hasHeader(name)) reply.header(name, value);
    }
    return payload;
  });
}
