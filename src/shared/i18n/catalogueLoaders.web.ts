import type { Language } from './languages';

type Loaders = Record<Exclude<Language, 'en'>, () => Promise<Record<string, object>>>;

// On the web each language's texts are a file of their own, fetched when that language is chosen,
// so an English seller never downloads them.
export const CATALOGUE_LOADERS: Loaders = {
  ur: () => import('./locales/ur').then((m) => m.ur),
  'ur-Latn': () => import('./locales/ur-Latn').then((m) => m.urLatn),
};
