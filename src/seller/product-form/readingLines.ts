import { currentLanguage } from '@/shared/i18n/i18n';
import { isRightToLeft } from '@/shared/i18n/languages';

const URDU_SPREAD = 1.5;
const spread = new Map<number, { lineHeight: number }>();

/**
 * The line height a text of several lines takes in the seller's language, to put after its own
 * style: Urdu's letters rise and fall far beyond Latin ones, so its lines stand half as far apart
 * again; nothing in the other languages, whose style keeps its own.
 */
export function readingLines(lineHeight: number): { lineHeight: number } | undefined {
  if (!isRightToLeft(currentLanguage())) return undefined;
  let style = spread.get(lineHeight);
  if (!style) {
    style = { lineHeight: Math.round(lineHeight * URDU_SPREAD) };
    spread.set(lineHeight, style);
  }
  return style;
}
