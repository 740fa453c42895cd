import { backHandlerStack } from './handlers';

/** `press()` runs the handlers as the device would and tells whether one handled it. */
export const createMemoryHardwareBack = backHandlerStack;
