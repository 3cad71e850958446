import type { ReactNode } from 'react';

export type HtmlBlockProps = {
  /** Markup whose every outside text is escaped already. */
  html: string;
  /** Printing the page prints this block alone (the web). */
  printAlone?: boolean;
  /** What a phone shows instead: it draws no HTML. */
  fallback: ReactNode;
};

// A phone has no HTML view in the app; it shows the fallback.
export function HtmlBlock({ fallback }: HtmlBlockProps) {
  return <>{fallback}</>;
}
