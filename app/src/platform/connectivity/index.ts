import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityService } from './types';

// Only the device's own connected flag is used, so the library's internet probe (a request to an
// outside host) stays off.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const connectivity: ConnectivityService = {
  onChange(handler) {
    return NetInfo.addEventListener((state) => handler({ isConnected: state.isConnected }));
  },
};
export type { ConnectivityReport, ConnectivityService } from './types';
