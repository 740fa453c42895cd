// The player's records, made by the back end when an account first signs in: the account record (the boot
// waits for it) and the funds document, with the 20,000 cash the tutorial promises and every other fund 0.
import { randomInt } from 'node:crypto';
import type { DocumentEngine, RealtimeEngine, WireData } from '../cloud/shared.ts';
import { DEFAULT_AVATARS } from '../world/avatars.ts';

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
  if (!has('username')) missing.username = generateUsername();
  if (!has('avatar')) missing.avatar = { photoId: DEFAULT_AVATARS[randomInt(DEFAULT_AVATARS.length)].photoId };
  if (!has('playerLevel')) missing.playerLevel = 1;
  if (!has('stylingCount')) missing.stylingCount = 0;
  if (Object.keys(missing).length) realtime.update(`accounts/${uid}`, missing);
  const funds = `accounts/${uid}/private/funds`;
  if (!documents.getDoc(funds).exists) documents.write([{ type: 'set', path: funds, data: startingFunds() }]);
}
