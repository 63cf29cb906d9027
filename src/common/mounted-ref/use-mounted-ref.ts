import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is mounted: a reply that lands after the page went must change nothing. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
