/*
 * Listens on the whole document, so Escape counts as back anywhere on the page.
 */
import { keyboardBack } from './keyboard';

export const hardwareBack = keyboardBack(document);
export type { BackHandlerFunction, HardwareBackService } from './types';
