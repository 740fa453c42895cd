import type { BackHandlerFunction, HardwareBackService } from './types';

/** Handlers asked newest first until one handles the press, as on Android. */
export function backHandlerStack() {
  const handlers: BackHandlerFunction[] = [];
  const service: HardwareBackService & { press(): boolean } = {
    addHandler(handler) {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index !== -1) handlers.splice(index, 1);
      };
    },
    press() {
      for (const handler of [...handlers].reverse()) if (handler()) return true;
      return false;
    },
  };
  return service;
}
