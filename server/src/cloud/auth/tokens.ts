// Signed tokens in the compact JWT form (HS256): the players' ID tokens and the Facebook stand-in's access
// tokens. A token is checked for its signature, its issuer and its expiry; nothing in it is trusted before.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { CloudError } from '../shared.ts';

export type Claims = { sub: string; iss: string; iat: number; exp: number; [claim: string]: unknown };

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function sign(input: string, secret: string): string {
  return createHmac('sha256', secret).update(input).digest('base64url');
}

export function signToken(claims: Claims, secret: string): string {
  const body = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${body}.${sign(body, secret)}`;
}

/** The claims of a valid token from `issuer`; anything else fails with `code` (unauthenticated by default). */
export function verifyToken(token: unknown, secret: string, issuer: string, now = Date.now(), code: 'unauthenticated' | 'invalid-credential' = 'unauthenticated'): Claims {
  const refuse = (why: string) => new CloudError(code, why);
  if (typeof token !== 'string' || token.length > 4096) throw refuse('Missing or malformed token');
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== HEADER) throw refuse('Malformed token');
  const expected = Buffer.from(sign(`${parts[0]}.${parts[1]}`, secret));
  const given = Buffer.from(parts[2]);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) throw refuse('Invalid token signature');
  let claims: Claims;
  try {
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    throw refuse('Malformed token');
  }
  if (claims.iss !== issuer || typeof claims.sub !== 'string' || typeof claims.exp !== 'number') throw refuse('Token of the wrong kind');
  if (claims.exp * 1000 <= now) throw refuse('Token expired');
  return claims;
}

export const ID_TOKEN_ISSUER = 'vestrelle-auth';
export const FACEBOOK_ISSUER = 'vestrelle-facebook-stand-in';

/** Checks a player's ID token; gives the player id and the token's expiry (ms). */
export function verifyIdToken(token: unknown, secret: string, now = Date.now()): { uid: string; expiresAt: number } {
  const claims = verifyToken(token, secret, ID_TOKEN_ISSUER, now);
  return { uid: claims.sub, expiresAt: claims.exp * 1000 };
}

/** The token of an Authorization: Bearer header, if there is one. */
export function bearerToken(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  const match = /^Bearer\s+(\S+)$/i.exec(value ?? '');
  return match?.[1];
}
