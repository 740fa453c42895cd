import { postJson } from '../auth/remote';
import type { ShortLinks } from './types';

export function createRemoteShortLinks(options: {
  serverUri: string;
  getIdToken: () => Promise<string | null>;
  fetch?: Parameters<typeof postJson>[0];
}): ShortLinks {
  // The wrapper looks up the global fetch at each call, so a replacement installed later is used.
  const fetchFn = options.fetch ?? ((url, init) => fetch(url, init));
  return {
    async createShortLink(parameters) {
      // A null token becomes undefined, and the post still goes ahead.
      const token = (await options.getIdToken()) ?? undefined;
      const reply = await postJson<{ shortLink: string }>(fetchFn, `${options.serverUri}/links`, parameters, token);
      return reply.shortLink;
    },
  };
}
