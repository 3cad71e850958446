type Counted = typeof globalThis & { __renderCounts?: Record<string, number> };

/**
 * Counts renders of a component by name on `globalThis.__renderCounts`, in development builds
 * only (tests and the benchmarks read it); a production build drops the body.
 */
export function countRender(name: string): void {
  if (!__DEV__) return;
  const g = globalThis as Counted;
  const counts = (g.__renderCounts ??= {});
  counts[name] = (counts[name] ?? 0) + 1;
}

/** The renders counted so far under `name` (0 in a production build). */
export function renderCount(name: string): number {
  if (!__DEV__) return 0;
  return (globalThis as Counted).__renderCounts?.[name] ?? 0;
}
