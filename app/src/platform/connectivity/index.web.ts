/*
 * Binds the service to the page's window as the module loads.
 */
import { browserConnectivity } from './browser';

export const connectivity = browserConnectivity(window);
export type { ConnectivityReport, ConnectivityService } from './types';
