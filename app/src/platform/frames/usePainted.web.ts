import { useEffect, useState } from 'react';
import { afterPaint } from './afterPaint';

/**
 * False until the component's first frame is on screen. A request whose answer comes from the network
 * anyway can start a frame later: setting it up no longer holds back that first frame.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let mounted = true;
    void afterPaint().then(() => {
      if (mounted) setPainted(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return painted;
}
