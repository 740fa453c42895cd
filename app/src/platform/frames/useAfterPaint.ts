import { useEffect, useRef } from 'react';
import { afterPaint } from './afterPaint';

/** Calls `then` once the component's first frame is on screen, unless it is gone by then. */
export function useAfterPaint(then: () => void): void {
  const latest = useRef(then);
  latest.current = then;
  useEffect(() => {
    let mounted = true;
    void afterPaint().then(() => {
      if (mounted) latest.current();
    });
    return () => {
      mounted = false;
    };
  }, []);
}
