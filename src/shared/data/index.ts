export { useApi, type ApiLoader } from './useApi';
export { markChanged, changeCount, type ChangeKind } from './changeCounters';
export { useReloadOnChange } from './useReloadOnChange';
export { countRender, renderCount } from './renderCount';
export { SEARCH_PAUSE_MS, useSettledText } from './useSettledText';
