/*
 * Checks both ends of the login page exchange as plain string work: the address that opens the
 * page, and the reading of the URL it sends back. Nothing is opened or fetched, and the clock is
 * passed in, so expiry times compare exactly. The reading cases all expect state `s1`, so a row
 * reaches the token and error checks only if its URL carries that state.
 */
import { isLoginReturn, loginPageUrl, readLoginReturn, type LoginReturn } from './loginReturn';

const NOW = 1_700_000_000_000;
const back = (fragment: string) => `vestrelle://facebook-login#${fragment}`;

test('the page is asked for a token, with the return address, the state and the permissions', () => {
  // The space in the state and the comma between permissions show the encoding: they must come out
  // as `%20` and `%2C`.
  const request = { redirectUri: 'https://play.example.com/facebook/return', state: 's 1', permissions: ['public_profile', 'email'] };
  expect(loginPageUrl('https://play.example.com/facebook/login', request)).toBe(
    'https://play.example.com/facebook/login?response_type=token&redirect_uri=https%3A%2F%2Fplay.example.com%2Ffacebook%2Freturn&state=s%201&scope=public_profile%2Cemail',
  );
  // a page address with a query of its own (an app id) keeps it
  expect(loginPageUrl('https://www.facebook.com/dialog/oauth?client_id=42', request)).toMatch(/^https:\/\/www\.facebook\.com\/dialog\/oauth\?client_id=42&response_type=token&/);
});

// State is compared first, so a URL without a fragment reports another request, not a missing
// token. In the broken-encoding row only the `access_token` pair is dropped; state still matches,
// and the missing token gives the error.
test.each<[string, string, LoginReturn]>([
  [
    'a token, good for its lifetime from now',
    back('access_token=abc.def&token_type=bearer&expires_in=3600&user_id=mira%40example.com&state=s1'),
    { type: 'token', token: { accessToken: 'abc.def', expirationTime: NOW + 3_600_000, userID: 'mira@example.com' } },
  ],
  ['a token without a user id, as Facebook sends it', back('state=s1&access_token=t&expires_in=60'), { type: 'token', token: { accessToken: 't', expirationTime: NOW + 60_000 } }],
  ['the player cancelled', back('error=access_denied&state=s1'), { type: 'cancel' }],
  ['the player refused, as Facebook says it', 'vestrelle://facebook-login?error=access_denied&error_reason=user_denied&state=s1#_=_', { type: 'cancel' }],
  ['the page failed', back('error=server_error&error_description=The+server+is+down&state=s1'), { type: 'error', message: 'The server is down' }],
  ['the answer to another login', back('access_token=t&expires_in=60&state=other'), { type: 'error', message: 'The login answered another request' }],
  ['no fragment at all', 'vestrelle://facebook-login', { type: 'error', message: 'The login answered another request' }],
  ['a token without a lifetime', back('access_token=t&state=s1'), { type: 'error', message: 'The login gave no usable token' }],
  ['broken percent-encoding', back('access_token=%E0%A4%A&expires_in=60&state=s1'), { type: 'error', message: 'The login gave no usable token' }],
])('the return: %s', (_label, url, expected) => {
  // `toEqual` treats an undefined `userID` like an absent one.
  expect(readLoginReturn(url, 's1', NOW)).toEqual(expected);
});

// The name must follow `/` or `:` and be followed by `?`, `#` or the end, so
// `/facebook-login-tips` fails at its `-`.
test.each([
  ['vestrelle://facebook-login#access_token=t', true],
  ['exp://192.168.1.20:8081/--/facebook-login#error=access_denied', true],
  ['vestrelle://profile?t=profile&uid=u1', false],
  ['https://play.example.com/l/facebook-login-tips', false],
])('%s is a login return: %s', (url, expected) => {
  expect(isLoginReturn(url)).toBe(expected);
});
