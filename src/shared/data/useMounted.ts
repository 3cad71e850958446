import { useEffect, useRef } from 'react';

/**
 * False once the component has gone: an answer that arrives later must not set its state or
 * lead anywhere.
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
