// The stand-in's Facebook login page: where it may send a token, what it serves in which start, and what a
// login through it gives the app. Linking and signing in with its tokens are the auth contract's.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { test } from 'node:test';
import { createRemoteFacebook } from '../../app/src/platform/facebook/remote.ts';
import { createMemorySecureStore } from '../../app/src/platform/secureStore/memory.ts';
import { checkRedirect } from '../src/cloud/auth/loginPage.ts';
import { standInLoginPage, testServer } from './support/clients.ts';

/**
 * The public address handed to checkRedirect; a return page on another host is refused, apart from
 * this machine's own.
 */
const PUBLIC = 'https://play.example.com';

test('a login returns only to the app or to this game’s return page', () => {
  // The third value is true for an accepted address, or else the exact reason for refusing it. The
  // return page has to match to the letter, so even a harmless query such as ?x=1 is refused. A
  // fragment is refused because a login with response_type=token hands its token back in the
  // fragment, which therefore has to be free.
  const cases: [string, unknown, boolean | string][] = [
    ['the app', 'vestrelle://facebook-login', true],
    ['Expo Go while developing', 'exp://192.168.1.20:8081/--/facebook-login', true],
    ['the return page at the public address', `${PUBLIC}/facebook/return`, true],
    ['the return page on this machine', 'http://localhost:8080/facebook/return', true],
    ['another site', 'https://evil.example/facebook/return', 'A web login returns to this game only'],
    ['another page of ours', `${PUBLIC}/graphql`, 'A web login returns to /facebook/return only'],
    ['a query on the return page', `${PUBLIC}/facebook/return?x=1`, 'A web login returns to /facebook/return only'],
    ['a fragment', 'vestrelle://facebook-login#access_token=x', 'The address to return to may not hold a fragment'],
    ['a script address', 'javascript:alert(1)', 'Logins do not return to javascript: addresses'],
    ['no address', undefined, 'The login names no address to return to'],
    ['not an address', 'facebook-login', 'The address to return to is not an address'],
  ];
  for (const [label, uri, expected] of cases) {
    const result = checkRedirect(uri, PUBLIC);
    // An accepted address comes back unchanged, and a refused one comes with its reason and no
    // address to go on with.
    assert.deepEqual(result, expected === true ? { ok: true, uri } : { ok: false, reason: expected }, label);
  }
});

test('the login page is served in development starts only; the return page in every start', async () => {
  // testServer starts in development unless told otherwise, so only the second server needs the
  // option.
  const development = await testServer();
  const production = await testServer({ development: false });
  try {
    const page = (server: { url: string }, query: string) => fetch(`${server.url}/facebook/login?${query}`);
    // The state holds a quote and angle brackets on purpose: put into the page's attributes
    // unescaped, they would break out of the markup. The redirect address is encoded because it is
    // itself a URL inside a query.
    const good = `response_type=token&redirect_uri=${encodeURIComponent('vestrelle://facebook-login')}&state=s%22<1>&scope=public_profile,email`;
    const served = await page(development, good);
    assert.equal(served.status, 200);
    const html = await served.text();
    // what the query names reaches the page escaped, and the script is our own file
    assert.match(html, /data-redirect="vestrelle:\/\/facebook-login" data-state="s&quot;&lt;1&gt;" data-scope="public_profile,email"/);
    assert.match(html, /Vestrelle asks for your public profile and email\./);
    assert.match(html, /<script src="\/facebook\/login\.js"><\/script>/);
    assert.equal((await fetch(`${development.url}/facebook/login.js`)).headers.get('content-type'), 'text/javascript; charset=utf-8');

    const refused = await page(development, 'response_type=token&redirect_uri=https%3A%2F%2Fevil.example%2Ffacebook%2Freturn&state=s');
    // The refusal is a page with status 400 on our own server; the browser is not sent on to the
    // address that was refused.
    assert.equal(refused.status, 400);
    assert.match(await refused.text(), /A web login returns to this game only/);
    // replace changes only the first match, which is the value of response_type, so the request
    // asks for a code and is otherwise the good one.
    assert.equal((await page(development, good.replace('token', 'code'))).status, 400);

    // a production start has no stand-in: no page, no script, no signing
    assert.doesNotMatch(await (await page(production, good)).text(), /data-redirect/);
    assert.equal((await fetch(`${production.url}/facebook/login.js`)).status, 404);
    for (const server of [development, production]) {
      const back = await fetch(`${server.url}/facebook/return`);
      assert.equal(back.status, 200);
      assert.match(await back.text(), /<script src="\/facebook\/return\.js"><\/script>/);
    }
  } finally {
    // Runs after a failed assertion too, so that neither server is left listening.
    await Promise.all([development.close(), production.close()]);
  }
});

test('through the page: a cancelled login caches nothing, and a name the stand-in refuses fails the login', async () => {
  const server = await testServer();
  try {
    // Runs one whole login and returns its outcome with the token cached afterwards. Each call has
    // a new store, so a token from one login cannot turn up in the next. A null identity stands
    // for a player who cancels.
    const loginAs = async (identity: string | null) => {
      const store = createMemorySecureStore();
      const facebook = createRemoteFacebook({
        loginUri: `${server.url}/facebook/login`,
        store,
        page: standInLoginPage(server, () => identity),
        newState: () => randomUUID(),
      });
      // A failed login becomes its message here, so all outcomes can be compared as plain values.
      const result = await facebook.logInWithPermissions(['public_profile', 'email']).catch((error: Error) => error.message);
      return [result, await facebook.getCurrentAccessToken()];
    };
    assert.deepEqual(await loginAs(null), [{ isCancelled: true }, null]);
    // 200 characters is over the limit of 128; the null beside the message shows that a failed
    // login leaves no token behind.
    assert.deepEqual(await loginAs('x'.repeat(200)), ['A Facebook identity is a name of 1 to 128 characters', null]);
    // The spaces around the name are dropped before it becomes the user ID, so the same name typed
    // with or without them is the same account.
    const [result, token] = await loginAs('  mira  ');
    assert.deepEqual(result, { isCancelled: false, grantedPermissions: ['public_profile', 'email'] });
    assert.equal((token as { userID: string }).userID, 'mira');
  } finally {
    await server.close();
  }
});
