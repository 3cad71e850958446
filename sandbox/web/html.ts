/**
 * Builds the sandbox's plain HTML pages: one shared shell with inline styles, and the escaping
 * that callers apply to values before placing them in a body. The ampersand has to be replaced
 * first; done last, it would turn the "&lt;" made from "<" into "&amp;lt;".
 */
export const escapeHtml = (s: string) =>
  s
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/** A plain page in the sandbox's own look; `body` must already be escaped HTML. */
export function page(title: string, body: string): string {
  // The title is escaped here, so pass it raw: an already escaped "A &amp; B" would show its
  // entity as text. The body goes in unchanged, since escaping it would print its tags.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; margin: 0; background: #f4f2fb; color: #1e0c5a; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 20px; }
  .card { background: #fff; border-radius: 16px; padding: 24px; box-shadow: 0 6px 24px rgba(30,12,90,.08); }
  h1 { font-size: 22px; margin: 0 0 8px; }
  p { line-height: 1.5; }
  .muted { color: #6b6489; font-size: 14px; }
  .amount { font-size: 34px; font-weight: 800; margin: 12px 0; }
  .tag { display: inline-block; background: #fff1e6; color: #b33400; border-radius: 999px; padding: 4px 10px; font-size: 13px; font-weight: 600; }
  form { display: grid; gap: 10px; margin-top: 20px; }
  button { font: inherit; font-weight: 700; border: 0; border-radius: 12px; padding: 14px; cursor: pointer; }
  .pay { background: #1e0c5a; color: #fff; }
  .decline { background: #fde8e8; color: #a11a1a; }
  .cancel { background: #eeecf5; color: #1e0c5a; }
</style></head>
<body><main>${body}</main></body></html>`;
}
