import { useCallback, useEffect, useRef } from 'react';

import type { StillOpen } from './submitForm';

/** A function telling whether the component is still mounted; replies that come later change nothing. */
export function useStillOpen(): StillOpen {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
