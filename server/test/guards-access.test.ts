// Access rules beyond the table of writes: reads and queries, writes below a path whose rule is exact, a
// second Facebook link, and a request on a socket whose ID token has run out.
import assert from 'node:assert/strict';
import { after, before, describe, it, mock } from 'node:test';
import { FacebookAuthProvider } from '../../app/src/platform/auth/types.ts';
import type { GameServer } from '../src/server.ts';
import { appClients, testServer } from './support/clients.ts';
import { rawSocket } from './support/rawSocket.ts';

type Clients = ReturnType<typeof appClients>;

let server: GameServer;
let me: Clients;
let other: Clients;
/**
 * The uids are known once `before` has run, but the tables below are built earlier, while the
 * describe blocks are being set up. The tables therefore hold functions or the marks {me} and
 * {other}; a uid written straight into them would be undefined.
 */
let myUid: string;
let otherUid: string;

before(async () => {
  server = await testServer();
  me = appClients(server);
  other = appClients(server);
  myUid = (await me.auth.signInAnonymously()).user.uid;
  otherUid = (await other.auth.signInAnonymously()).user.uid;
  // These records go straight into the server's stores and not through a client, so records of
  // both players can be laid down before either of them asks for anything.
  const { realtime, documents } = server.cloud;
  realtime.set('stylings/mine', { userUid: myUid, urls: ['1'] });
  realtime.set('stylings/theirs', { userUid: otherUid, urls: ['2'] });
  // Both sides of the follow exist as plain `true` values, so the later writes to `.../since` aim
  // below a leaf that is already there.
  realtime.set(`userFollowers/${otherUid}/${myUid}`, true);
  realtime.set(`userFollowing/${myUid}/${otherUid}`, true);
  documents.write([
    { type: 'set', path: 'rewards/myReward', data: { uid: myUid, type: 'likeBarReward' } },
    { type: 'set', path: 'rewards/theirReward', data: { uid: otherUid, type: 'likeBarReward' } },
    { type: 'set', path: 'notifications/theirNote', data: { uid: otherUid, claimed: false } },
  ]);
});
after(async () => {
  me.close();
  other.close();
  await server.close();
});

/** 'allowed', or the code the read was refused with. */
async function outcome(read: () => Promise<unknown>): Promise<string> {
  try {
    // The value read is dropped: a read that finds nothing still counts as allowed, as long as it
    // is not refused.
    await read();
    return 'allowed';
  } catch (error) {
    // An error without a code comes back as its text. It then matches neither expected word, and
    // the failed assertion shows what really happened.
    return (error as { code?: string }).code ?? String(error);
  }
}

// Each read in its two forms: once, and as a live listener that ends after its first answer.
const realtimeReads = (path: () => string): [string, (c: Clients) => Promise<unknown>][] => [
  ['read once', (c) => c.database.ref(path()).once('value')],
  [
    'listened to',
    (c) =>
      new Promise<void>((resolve, reject) => {
        const ref = c.database.ref(path());
        // The third argument is called when the server refuses the listener, which turns the
        // refusal into a rejection that `outcome` can read. The `finally` after it takes the
        // listener off the path in both cases, so the next row starts without it.
        ref.on('value', () => resolve(), reject);
      }).finally(() => c.database.ref(path()).off()),
  ],
];
const docReads = (path: () => string): [string, (c: Clients) => Promise<unknown>][] => [
  ['read once', (c) => c.firestore.doc(path()).get()],
  [
    'listened to',
    (c) =>
      new Promise<void>((resolve, reject) => {
        // `end` has its value once onSnapshot has returned, so the callback may use it because the
        // first snapshot arrives later than that. Called during onSnapshot itself, `end()` would
        // throw.
        const end = c.firestore.doc(path()).onSnapshot(
          () => {
            resolve();
            end();
          },
          reject,
        );
      }),
  ],
];
const queryReads = (collection: string, uid: () => string): [string, (c: Clients) => Promise<unknown>][] => [
  ['queried once', (c) => c.firestore.collection(collection).where('uid', '==', uid()).get()],
  [
    'queried live',
    (c) =>
      new Promise<void>((resolve, reject) => {
        // The filter on `uid` is what the rows vary: the same collection is asked for with the
        // player's own uid and with the other's, and the expected outcome changes with it.
        const end = c.firestore
          .collection(collection)
          .where('uid', '==', uid())
          .onSnapshot(() => {
            resolve();
            end();
          }, reject);
      }),
  ],
];

describe('reads and queries', () => {
  // Each row gives a label, the two forms of the read, and the outcome expected of both. The first
  // three rows ask for a whole tree and are refused, while the next three ask for one entry in
  // those same trees, belonging to the other player, and are allowed. Rewards and notifications
  // are open to their owner alone.
  const rows: [string, [string, (c: Clients) => Promise<unknown>][], 'allowed' | 'permission-denied'][] = [
    ['realtime accounts, whole', realtimeReads(() => 'accounts'), 'permission-denied'],
    ['realtime userFollowers, whole', realtimeReads(() => 'userFollowers'), 'permission-denied'],
    ['realtime stylings, whole', realtimeReads(() => 'stylings'), 'permission-denied'],
    ["realtime another player's account record", realtimeReads(() => `accounts/${otherUid}`), 'allowed'],
    ["realtime another player's followers", realtimeReads(() => `userFollowers/${otherUid}`), 'allowed'],
    ["realtime another player's styling", realtimeReads(() => 'stylings/theirs'), 'allowed'],
    ["another player's reward document", docReads(() => 'rewards/theirReward'), 'permission-denied'],
    ["another player's notification document", docReads(() => 'notifications/theirNote'), 'permission-denied'],
    ['the own reward document', docReads(() => 'rewards/myReward'), 'allowed'],
    ['rewards where uid == another player', queryReads('rewards', () => otherUid), 'permission-denied'],
    ['notifications where uid == another player', queryReads('notifications', () => otherUid), 'permission-denied'],
    ['rewards where uid == the player', queryReads('rewards', () => myUid), 'allowed'],
    ['notifications where uid == the player', queryReads('notifications', () => myUid), 'allowed'],
  ];
  for (const [what, reads, expected] of rows) {
    it(`${what}: ${expected === 'allowed' ? 'allowed' : 'refused'}`, async () => {
      // Both forms run as `me` and must agree; `how` tells in a failure which of the two went
      // wrong.
      for (const [how, read] of reads) assert.equal(await outcome(() => read(me)), expected, how);
    });
  }
});

describe('a write below a path whose rule is exact is refused', () => {
  // Some rows lie below the player's own records and others below another's, so owning the record
  // above does not open the deeper path. The marks stand in the values too, which name the player
  // as owner.
  const rows: [string, unknown][] = [
    ['stylings/theirs/extra', { userUid: '{me}', urls: ['9'] }],
    ['stylings/mine/extra', { userUid: '{me}', urls: ['9'] }],
    ['userFollowers/{other}/{me}/since', true],
    ['userFollowing/{me}/{other}/since', true],
    ['userBlogVisitRewards/{me}/{other}/at', 1],
    ['accounts/{me}/notificationsSeenAt/at', 1],
    ['accounts/{me}/notificationsPermission/granted', true],
  ];
  // Called inside the tests, when the uids are known. For players A (me) and B (other),
  // `userFollowers/{other}/{me}/since` becomes `userFollowers/B/A/since`.
  const fill = (text: string) => text.replaceAll('{me}', myUid).replaceAll('{other}', otherUid);
  for (const [template, value] of rows) {
    it(template, async () => {
      const path = fill(template);
      // Going through JSON text fills the marks at whatever depth they stand in the value; `true`
      // and `1` come back unchanged.
      const filled = JSON.parse(fill(JSON.stringify(value)));
      // The first two segments name the record around the target, as `stylings/mine` does for
      // `stylings/mine/extra`. Comparing that whole record also catches a write that landed beside
      // its target.
      const top = path.split('/').slice(0, 2).join('/');
      // Kept as text, so a later change to the stored object cannot change what it is compared
      // with.
      const before = JSON.stringify(server.cloud.realtime.get(top));
      assert.equal(await outcome(() => me.database.ref(path).set(filled)), 'permission-denied', 'set');
      // The same target is reached a second way, as a path key in an update at the root. The rule
      // must look at the path inside the update and not just at the place the update is sent to.
      assert.equal(await outcome(() => me.database.ref().update({ [path]: filled })), 'permission-denied', 'update at the root');
      assert.equal(JSON.stringify(server.cloud.realtime.get(top)), before);
    });
  }
});

it('a second Facebook login is not linked to a player already linked: already-exists, and both logins stay as they were', async () => {
  // Each credential comes from a client of its own that is closed again; the identity given to
  // that client decides whose login it is. The access token is read before the closing.
  const token = async (identity: string) => {
    const device = appClients(server, { identity });
    await device.facebook.logInWithPermissions(['public_profile']);
    const access = (await device.facebook.getCurrentAccessToken())!.accessToken;
    device.close();
    return FacebookAuthProvider.credential(access);
  };
  const phone = appClients(server);
  try {
    const { user } = await phone.auth.signInAnonymously();
    const ada = await token('ada-guards');
    await user.linkWithCredential(ada);
    // Without this step, a server that refused any second link, even of the same login, would pass
    // the test as well.
    assert.equal(await outcome(() => user.linkWithCredential(ada)), 'allowed', 'the same login again changes nothing');
    const bea = await token('bea-guards');
    assert.equal(await outcome(() => user.linkWithCredential(bea)), 'already-exists');
    // ada's login still leads to the player; bea's belongs to nobody, so it makes a new player
    const tablet = appClients(server);
    try {
      // The order matters for the meaning: this sign-in finds the linked player, and the next one
      // must report a new player, which it could not do if the refused link had been stored.
      assert.equal((await tablet.auth.signInWithCredential(ada)).user.uid, user.uid);
      const fresh = await tablet.auth.signInWithCredential(bea);
      assert.notEqual(fresh.user.uid, user.uid);
      assert.equal(fresh.additionalUserInfo.isNewUser, true);
    } finally {
      tablet.close();
    }
  } finally {
    phone.close();
  }
});

it('a request on a socket whose token has run out is refused at once, before the socket is closed for it', async (t) => {
  // The token lives 60 seconds. The socket authenticates once with it while it is good, and the
  // read that follows shows that requests work before the clock is moved.
  const token = server.cloud.auth.issueIdToken(myUid, 60);
  const socket = await rawSocket(server.url);
  t.after(() => socket.close());
  assert.ok((await socket.request({ op: 'auth', token })).ok);
  const read = { op: 'rt.get', path: `accounts/${myUid}/tutorial` };
  assert.equal((await socket.request(read)).error, undefined);
  // the clock moves past the token's expiry; the socket's own close is a minute away in real time
  mock.timers.enable({ apis: ['Date'], now: Date.now() });
  t.after(() => mock.timers.reset());
  // 61 seconds take the clock one second past the token's 60. Date alone is mocked, so real timers
  // and the network run on as before, and the mock started at the present time because it would
  // otherwise begin at 1970, long before the expiry.
  mock.timers.tick(61_000);
  assert.equal((await socket.request(read)).error?.code, 'unauthenticated');
  assert.equal((await socket.request({ op: 'rt.set', path: `accounts/${myUid}/tutorial`, value: { styling: true } })).error?.code, 'unauthenticated');
  // An open socket shows that the two refusals came from checking each request and not from a
  // connection already closed. The null below shows that the refused write stored nothing.
  assert.equal(socket.closeCode(), undefined);
  assert.equal(server.cloud.realtime.get(`accounts/${myUid}/tutorial`), null);
});
