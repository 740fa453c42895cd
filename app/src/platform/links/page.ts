import type { LinksService } from './types';

type PageLocation = Pick<Location, 'href' | 'search'>;

/**
 * In a browser a link opens the page itself with the link's query: the page address is the link that
 * opened the app when it carries a query, and a history move to an address with a query is a new link.
 */
export function pageLinks(location: PageLocation, target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>): LinksService {
  return {
    getInitialLink: async () => (location.search ? location.href : null),
    onLink(handler) {
      const moved = () => {
        if (location.search) handler(location.href);
      };
      target.addEventListener('popstate', moved);
      return () => target.removeEventListener('popstate', moved);
    },
  };
}
