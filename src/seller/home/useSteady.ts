import { useMemo } from 'react';

/**
 * The value as first seen while a newer one holds the same data: a record that comes again in a
 * later answer (the shop in the sign-in check's answer, then in the dashboard's) keeps its
 * identity, so what is memoised on it is not drawn again.
 */
export function useSteady<T>(value: T): T {
  const data = JSON.stringify(value);
  // Kept by its data, not by its identity.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => value, [data]);
}
