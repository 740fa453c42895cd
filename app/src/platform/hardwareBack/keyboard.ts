import { backHandlerStack } from './handlers';
import type { HardwareBackService } from './types';

/** In a browser the Escape key stands in for the back button. */
export function keyboardBack(target: Pick<EventTarget, 'addEventListener'>): HardwareBackService {
  const stack = backHandlerStack();
  target.addEventListener('keydown', (event) => {
    const { key, repeat } = event as KeyboardEvent;
    if (key === 'Escape' && !repeat) stack.press();
  });
  return { addHandler: stack.addHandler };
}
