/*
 * Checks newSessionId by its alphabet, its uniqueness over 50 ids and by decoding each id back.
 */
import { constants, createTranslator } from 'short-uuid';
import { newSessionId } from './session';

test('a session id is a version-4 UUID in base 58 with the readable alphabet, new each time', () => {
  expect(constants.flickrBase58).toBe('123456789abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ');
  const ids = Array.from({ length: 50 }, newSessionId);
  expect(new Set(ids).size).toBe(50);
  for (const id of ids) {
    expect(id).toMatch(/^[1-9a-km-zA-HJ-NP-Z]+$/);
    // In the decoded UUID the 4 is the version digit and [89ab] the variant digit.
    expect(createTranslator(constants.flickrBase58).toUUID(id)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  }
});
