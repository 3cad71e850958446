export { useApi, type ApiLoader, type ApiOptions } from './useApi';
export { readCache } from './readCache';
export { markChanged, changeCount, type ChangeKind } from './changeCounters';
export { useReloadOnChange } from './useReloadOnChange';
export { countRender, renderCount } from './renderCount';
export { useSettledText } from './useSettledText';
export { useLatch, type Latch } from './useLatch';
export { useMounted } from './useMounted';
export { useBusyMarker, type BusyMarker } from './useBusyMarker';
