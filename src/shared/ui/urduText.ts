import { Children, isValidElement, type ReactNode } from 'react';

const ARABIC_SCRIPT = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/**
 * Whether a text's content may hold Urdu letters: any text in Arabic script, or nested texts, which
 * are not looked into. A text of Latin letters and figures only (an order number, an amount, a
 * buyer's name) keeps its own line height in every language.
 */
export function mayHoldUrdu(children: ReactNode): boolean {
  let found = false;
  Children.forEach(children, (child) => {
    if (found) return;
    if (typeof child === 'string') found = ARABIC_SCRIPT.test(child);
    else if (isValidElement(child)) found = true;
  });
  return found;
}
