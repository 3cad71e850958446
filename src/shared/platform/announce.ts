/**
 * Says a short text to the screen reader. Android and the web hear a polite live region by
 * themselves, so there is nothing more to do here; iOS needs to be told.
 */
export function announce(_text: string): void {}
