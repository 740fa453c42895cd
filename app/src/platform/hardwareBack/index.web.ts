import { backHandlerStack } from './handlers';
import type { HardwareBackService } from './types';

/** In a browser the Escape key stands in for the back button. */
export function keyboardBack(target: Pick<Document, 'addEventListener'>): HardwareBackService {
  const stack = backHandlerStack();
  target.addEventListener('keydown', (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.repeat) stack.press();
  });
  return { addHandler: stack.addHandler };
}

export const hardwareBack = keyboardBack(document);
export type { BackHandlerFunction, HardwareBackService } from './types';
