/*
 * Lets a test play the device: report passes a state to the handlers added through onChange.
 */
import { listenerSet } from '../listeners';
import type { ConnectivityReport, ConnectivityService } from './types';

export function createMemoryConnectivity() {
  const listeners = listenerSet<[ConnectivityReport]>();
  const service: ConnectivityService & { report(isConnected: boolean | null): void; listeners: number } = {
    onChange: (handler) => listeners.add(handler),
    report: (isConnected) => listeners.emit({ isConnected }),
    // A getter, so the count is current at each read, not fixed at creation.
    get listeners() {
      return listeners.size;
    },
  };
  return service;
}
