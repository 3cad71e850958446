import type { Language } from './languages';
import { ur } from './locales/ur';
import { urLatn } from './locales/ur-Latn';

type Loaders = Record<Exclude<Language, 'en'>, () => Promise<Record<string, object>>>;

// A phone's bundle holds every language already (there is nothing to fetch), so the texts are
// taken at once.
export const CATALOGUE_LOADERS: Loaders = {
  ur: async () => ur,
  'ur-Latn': async () => urLatn,
};
