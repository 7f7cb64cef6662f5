import { useEffect, useRef } from 'react';

/** A ref that is true from mount to unmount, for work that ends after the screen closed. */
export function useMountedRef() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
