// Short links: POST /links makes a short address for a long link; GET /l/<code> redirects to it. Links may
// lead only to the host of the server's public address or to the hosts of the linkHosts setting, so that
// the short addresses cannot send people to arbitrary sites. The request's own Host header decides nothing.
import { randomBytes } from 'node:crypto';
import type { HttpRoutes } from '../http/router.ts';
import type { AuthService } from './auth/service.ts';
import { postRoute, sendError } from './http.ts';
import { RateLimiter } from './rateLimit.ts';
import { CloudError } from './shared.ts';
import type { CloudStore } from './store/types.ts';

const CODE_CHARS = 'abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newCode(): string {
  return [...randomBytes(8)].map((b) => CODE_CHARS[b % CODE_CHARS.length]).join('');
}

export type LinkOptions = {
  /** The address players reach the server at, e.g. https://play.example.com. */
  publicUrl: () => string;
  linkHosts: string[];
};

export function addLinkRoutes(routes: HttpRoutes, store: CloudStore, auth: AuthService, options: LinkOptions): void {
  // a player shares a profile now and then; each link is kept
  const perPlayer = new RateLimiter({ burst: 30, per: 30, periodMs: 3_600_000 });
  routes.add(
    '/links',
    postRoute((body, req) => {
      const uid = auth.verifyRequest(req);
      if (!perPlayer.take(uid)) throw new CloudError('resource-exhausted', 'Too many short links for now; try again later');
      const publicUrl = new URL(options.publicUrl());
      let target: URL;
      try {
        target = new URL(String(body.link));
      } catch {
        throw new CloudError('invalid-argument', '"link" must be an absolute address');
      }
      if (target.protocol !== 'http:' && target.protocol !== 'https:') throw new CloudError('invalid-argument', 'Links must be http or https');
      if (target.host !== publicUrl.host && !options.linkHosts.includes(target.host)) {
        throw new CloudError('invalid-argument', `Links may not lead to ${target.host}`);
      }
      const { link: _link, ...parameters } = body;
      const code = newCode();
      store.putLink(code, { link: target.href, parameters: JSON.stringify(parameters), createdAt: Date.now() });
      return { shortLink: `${publicUrl.origin}/l/${code}` };
    }),
  );
  routes.add('/l', (req, res, url) => {
    try {
      const code = url.pathname.slice('/l/'.length);
      const row = /^[A-Za-z0-9]{1,32}$/.test(code) ? store.getLink(code) : undefined;
      if (!row) throw new CloudError('not-found', 'No such link');
      // a page asked for as HTML (a browser, or a chat app's link preview) gets the link's picture, title and
      // description with the same redirect; anything else the plain redirect
      if (/text\/html/.test(String(req.headers.accept ?? ''))) {
        const html = previewPage(row.link, JSON.parse(row.parameters ?? '{}'), new URL(options.publicUrl()).host, options.linkHosts);
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', 'content-length': Buffer.byteLength(html) }).end(html);
        return;
      }
      res.writeHead(302, { location: row.link, 'cache-control': 'no-store' }).end();
    } catch (error) {
      sendError(res, error);
    }
  });
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The preview of a short link: its social title, description and picture as Open Graph tags, and a redirect
 * to the long link. A picture is shown only from our own hosts, like the links themselves.
 */
export function previewPage(link: string, parameters: { social?: { title?: unknown; descriptionText?: unknown; imageUrl?: unknown } }, host: string, linkHosts: string[]): string {
  const social = parameters.social ?? {};
  const text = (value: unknown) => (typeof value === 'string' ? value.slice(0, 300) : '');
  let image = '';
  try {
    const url = new URL(text(social.imageUrl));
    if ((url.protocol === 'http:' || url.protocol === 'https:') && (url.host === host || linkHosts.includes(url.host))) image = url.href;
  } catch {
    // no picture
  }
  const title = escapeHtml(text(social.title));
  const description = escapeHtml(text(social.descriptionText));
  const target = escapeHtml(link);
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    `<title>${title}</title>`,
    `<meta property="og:title" content="${title}">`,
    `<meta property="og:description" content="${description}">`,
    image ? `<meta property="og:image" content="${escapeHtml(image)}">` : '',
    `<meta property="og:url" content="${target}">`,
    `<meta http-equiv="refresh" content="0; url=${target}">`,
    `</head><body><a href="${target}">${description || target}</a></body></html>`,
  ].join('\n');
}
