// The player's records, made by the back end when an account first signs in: the account record (the boot
// waits for it) and the funds document, with the 20,000 cash the tutorial promises and every other fund 0.
import { randomInt } from 'node:crypto';
import type { AuthService } from '../cloud/auth/service.ts';
import type { DocumentEngine, RealtimeEngine, WireData } from '../cloud/shared.ts';
import { MAX_BATCH } from '../../../app/src/platform/documents/engine.ts';
import { DEFAULT_AVATARS } from '../world/avatars.ts';
import { claimName, nameOwner } from './names.ts';

const ADJECTIVES = ['Velvet', 'Golden', 'Silver', 'Sunny', 'Misty', 'Coral', 'Ivory', 'Amber', 'Rosy', 'Indigo', 'Lunar', 'Crystal'];
const NOUNS = ['Muse', 'Stylist', 'Icon', 'Star', 'Trend', 'Glam', 'Chic', 'Vogue', 'Flair', 'Dazzle', 'Belle', 'Charm'];

export function generateUsername(): string {
  return `${ADJECTIVES[randomInt(ADJECTIVES.length)]}${NOUNS[randomInt(NOUNS.length)]}${randomInt(100, 10000)}`;
}

export const STARTING_CASH = 20000;

export function startingFunds(): WireData {
  return { cash: STARTING_CASH, gems: 0, social: 0, fans: 0, tokens: { bronze: 0, silver: 0, gold: 0 }, eventTokens: {}, eventStars: {} };
}

/** Makes whatever of the player's records is missing; never touches what exists. */
export function ensurePlayerRecords(realtime: RealtimeEngine, documents: DocumentEngine, uid: string): void {
  const account = realtime.get(`accounts/${uid}`);
  const has = (field: string) => typeof account === 'object' && account !== null && field in account;
  const missing: Record<string, unknown> = {};
  if (!has('username')) {
    let name = generateUsername();
    for (let tries = 0; tries < 5 && nameOwner(documents, name) !== null; tries++) name = generateUsername();
    claimName(documents, uid, name);
    missing.username = name;
  }
  if (!has('avatar')) missing.avatar = { photoId: DEFAULT_AVATARS[randomInt(DEFAULT_AVATARS.length)].photoId };
  if (!has('playerLevel')) missing.playerLevel = 1;
  if (!has('stylingCount')) missing.stylingCount = 0;
  if (Object.keys(missing).length) realtime.update(`accounts/${uid}`, missing);
  const funds = `accounts/${uid}/private/funds`;
  if (!documents.getDoc(funds).exists) documents.write([{ type: 'set', path: funds, data: startingFunds() }]);
}

type PlayerServices = { realtime: RealtimeEngine; documents: DocumentEngine; auth: AuthService };

const keysOf = (node: unknown): string[] => (node && typeof node === 'object' ? Object.keys(node) : []);

/**
 * Deletes a player: the sign-in first (the player's connections close and their tokens stop working), then
 * the account record, the follows both ways, the visit records and the player's own documents. Stylings
 * the player published stay, as other players' pages and votes point at them.
 */
export function deletePlayer({ realtime, documents, auth }: PlayerServices, uid: string): void {
  auth.deleteUser(uid);
  const paths: Record<string, null> = {
    [`accounts/${uid}`]: null,
    [`userFollowing/${uid}`]: null,
    [`userFollowers/${uid}`]: null,
    [`userBlogVisitRewards/${uid}`]: null,
  };
  for (const target of keysOf(realtime.get(`userFollowing/${uid}`))) if (target !== uid) paths[`userFollowers/${target}/${uid}`] = null;
  for (const follower of keysOf(realtime.get(`userFollowers/${uid}`))) if (follower !== uid) paths[`userFollowing/${follower}/${uid}`] = null;
  realtime.update('', paths);
  const own = ['private', 'boughtProducts', 'wornClothes'].flatMap((c) => documents.query({ collection: `accounts/${uid}/${c}` }).docs.map((d) => d.path));
  own.push(`likes/${uid}`);
  for (let i = 0; i < own.length; i += MAX_BATCH) {
    documents.write(own.slice(i, i + MAX_BATCH).map((path) => ({ type: 'delete' as const, path })));
  }
}

/**
 * Deletes anonymous players that no device can sign in as any more (every refresh token of theirs has
 * lapsed) and that never published a styling; gives how many went. Players who left stylings are kept.
 */
export function sweepAbandonedPlayers(services: PlayerServices, limit = 10_000): number {
  services.auth.expireRefreshTokens();
  let deleted = 0;
  let after = '';
  while (deleted < limit) {
    const page = services.auth.abandonedAnonymousPlayers(after, 500);
    if (page.length === 0) break;
    for (const uid of page) {
      const count = services.realtime.get(`accounts/${uid}/stylingCount`);
      if (typeof count === 'number' && count > 0) continue;
      deletePlayer(services, uid);
      if (++deleted >= limit) break;
    }
    after = page[page.length - 1];
  }
  return deleted;
}
