import { constants, createTranslator } from 'short-uuid';
import { randomUuid } from '@/platform/random';

// Base 58 without 0, O, I and l: the short ids read well and copy without mistakes.
const base58 = createTranslator(constants.flickrBase58);

/** A new short id: a random version-4 UUID written in base 58. */
export function newSessionId(): string {
  return base58.fromUUID(randomUuid());
}
