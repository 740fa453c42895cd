/*
 * Binds the link service to the window's address and history events.
 */
import { pageLinks } from './page';

export const links = pageLinks(window.location, window);
export type { LinksService } from './types';
