// Addresses reach the opener from the server too (a courier's tracking link). A "javascript:"
// or "data:" address opened by the web build would run script with the app's origin, where the
// sign-in token lives, so only these schemes are ever opened.
const ALLOWED_SCHEMES = ['http', 'https', 'tel', 'mailto', 'whatsapp'];

/**
 * The address to hand to the system, trimmed, or null when its scheme is not allowed. Anything
 * that does not start with a plain scheme (control characters, a relative path) is refused.
 */
export function allowedUrl(url: string): string | null {
  const trimmed = url.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed)?.[1]?.toLowerCase();
  return scheme && ALLOWED_SCHEMES.includes(scheme) ? trimmed : null;
}
