import { useState } from 'react';
import { useAfterPaint } from './useAfterPaint';

/**
 * False until the component's first frame is on screen. A request whose answer comes from the network
 * anyway can start a frame later: setting it up no longer holds back that first frame.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useAfterPaint(() => setPainted(true));
  return painted;
}
