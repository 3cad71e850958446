// The web build is served by the marketplace (or the sandbox) itself, so the page's own origin
// is the server's: one build then works against a sandbox on any port.
export function defaultOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin) return window.location.origin;
  return 'http://localhost:8080';
}
