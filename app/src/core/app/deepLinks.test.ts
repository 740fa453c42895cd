/*
 * Checks how the query of a link becomes a plain object, one row per case: repeated names, encoded
 * characters, a fragment, a stray percent sign, an empty value and no query.
 */
import { parseQueryParams } from './deepLinks';

test.each([
  ['a profile link', 'https://h/?t=profile&uid=u1&username=Ann', { t: 'profile', uid: 'u1', username: 'Ann' }],
  ['two uid pairs: the second wins', 'https://h/?t=profile&uid=first&uid=second', { t: 'profile', uid: 'second' }],
  ['a name with & and +, percent-encoded', `https://h/?t=profile&uid=u1&username=${encodeURIComponent('Rose & Co+1')}`, { t: 'profile', uid: 'u1', username: 'Rose & Co+1' }],
  ['a fragment ends the query', 'https://h/?t=profile&uid=u1#uid=u2', { t: 'profile', uid: 'u1' }],
  ['a stray % is kept as it came', 'https://h/?t=profile&username=50%', { t: 'profile', username: '50%' }],
  ['an empty value', 'https://h/?uid=&t=x', { uid: '', t: 'x' }],
  ['no query', 'https://h/profile', {}],
])('%s', (_label, url, expected) => {
  // The whole object is compared, so an unexpected extra pair fails too.
  expect(parseQueryParams(url)).toEqual(expected);
});
