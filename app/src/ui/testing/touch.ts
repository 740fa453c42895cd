// Test helpers: the two halves of a touch as the responder system delivers them, so that a test can look
// at the screen between the start of a touch and its release. Needs jest's fake timers.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

function touchEvent(registrationName: string) {
  return {
    nativeEvent: {
      changedTouches: [],
      identifier: 0,
      locationX: 0,
      locationY: 0,
      pageX: 0,
      pageY: 0,
      target: 0,
      timestamp: Date.now(),
      touches: [],
    },
    currentTarget: { measure: () => {} },
    dispatchConfig: { registrationName },
    persist: () => {},
    isDefaultPrevented: () => false,
    isPropagationStopped: () => false,
    preventDefault: () => {},
    stopPropagation: () => {},
  };
}

/** A finger comes down on the element; the nearest touchable around it takes the touch. */
export function touchStart(element: ReactTestInstance): void {
  fireEvent(element, 'responderGrant', touchEvent('onResponderGrant'));
}

/** The finger lifts; the press-out that waits for the shortest press is let through. */
export function touchEnd(element: ReactTestInstance): void {
  fireEvent(element, 'responderRelease', touchEvent('onResponderRelease'));
  act(() => {
    jest.runOnlyPendingTimers();
  });
}
