import { listenerSet } from '../listeners';
import type { OpenedNotification } from './types';

/** In a browser, the page's own notifications are the ones a player can open: their clicks meet here. */
export const webOpened = listenerSet<[OpenedNotification]>();
