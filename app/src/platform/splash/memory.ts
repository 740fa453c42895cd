/*
 * Counts the calls to `hide`, repeated ones included.
 */
import type { SplashService } from './types';

export function createMemorySplash() {
  const service: SplashService & { hidden: number } = {
    hidden: 0,
    hide() {
      service.hidden += 1;
    },
  };
  return service;
}
