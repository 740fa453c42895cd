import { CloudError } from '../cloud/errors';
import type { ShortLinkParameters, ShortLinks } from './types';

export function createMemoryShortLinks(): ShortLinks & { links: Map<string, ShortLinkParameters>; fail: boolean } {
  const links = new Map<string, ShortLinkParameters>();
  // The method reads `self.fail` at each call, so a caller can switch failure on and off between
  // calls.
  const self = {
    links,
    fail: false,
    async createShortLink(parameters: ShortLinkParameters) {
      if (self.fail) throw new CloudError('unavailable', 'The link service failed');
      // One trailing slash of the prefix is dropped; the first link ends in /l/1, the second in
      // /l/2.
      const short = `${parameters.domainUriPrefix.replace(/\/$/, '')}/l/${links.size + 1}`;
      links.set(short, parameters);
      return short;
    },
  };
  return self;
}
