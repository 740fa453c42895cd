/*
 * Tests the cloud layer against in-memory doubles: the paths of the shared references, the
 * registry of live listeners and its clean-up at logout, and the profile link. A new set of
 * doubles is put behind cloudApp before each test. The references are imported once and look up
 * the current services when used, so they follow each swap.
 */
import { createMemoryCloud, useCloud } from './app';
import { profileLink, createDynamicLink } from './dynamicLinks';
import { accountsRef as accountsDocRef } from './documents';
import * as refs from './references';
import { keepSynced, manageSubscription, removeSubscriptions, subscriptionNames } from './subscriptions';

/**
 * Typed as the doubles rather than as CloudServices, because the tests reach into extras such as
 * the database engine, keptSynced and the fail switch.
 */
let cloud: ReturnType<typeof createMemoryCloud>;
beforeEach(() => {
  cloud = useCloud(createMemoryCloud());
});

describe('references', () => {
  // Only the path is compared, so stylingRef and stylingRefFireStore both expect 'stylings'. The
  // longer chains check that doc and collection steps join into one path.
  it('name the paths of both databases', () => {
    const cases: [{ path: string }, string][] = [
      [refs.accountsRef, 'accounts'],
      [refs.tutorialRef('u1'), 'accounts/u1/tutorial'],
      [refs.stylingRef, 'stylings'],
      [refs.blogRef, 'userBlogs'],
      [refs.userFollowersRef, 'userFollowers'],
      [refs.userFollowingRef, 'userFollowing'],
      [refs.userBlogVisitRewards, 'userBlogVisitRewards'],
      [refs.clothesHideRef, 'cloth_rules/clothes_hide_hierarchy'],
      [refs.skinnyRef, 'cloth_rules/skinny_hierarchy'],
      [refs.newRef('stylings/k1'), 'stylings/k1'],
      [refs.fundsRef('u1'), 'accounts/u1/private/funds'],
      [refs.metadataRef('u1'), 'accounts/u1/private/metadata'],
      [refs.wornClothesRef('u1'), 'accounts/u1/wornClothes'],
      [accountsDocRef.doc('u1').collection('boughtProducts').doc('p'), 'accounts/u1/boughtProducts/p'],
      [accountsDocRef.doc('u1').collection('private').doc('notifications'), 'accounts/u1/private/notifications'],
      [refs.likeProgressRef, 'likes'],
      [refs.rewardsRef, 'rewards'],
      [refs.userNotificationsRef, 'notifications'],
      [refs.stylingRefFireStore, 'stylings'],
      [refs.masterChallengesRef, 'challenges'],
      [refs.shopsRef, 'shops'],
      [refs.votingRef.doc('index'), 'voting/index'],
    ];
    for (const [ref, path] of cases) expect(ref.path).toBe(path);
  });

  it('follow the services that cloudApp holds when they are used', async () => {
    await refs.accountsRef.child('u1/username').set('Ann');
    // The same accountsRef value is used before and after this swap. Had it bound its database at
    // import or on first use, u2 would land beside u1 in the old one.
    const next = useCloud(createMemoryCloud());
    expect(next.database.engine.get('accounts')).toBeNull();
    await refs.accountsRef.child('u2/username').set('Bo');
    expect(next.database.engine.get('accounts')).toEqual({ u2: { username: 'Bo' } });
    expect(cloud.database.engine.get('accounts')).toEqual({ u1: { username: 'Ann' } });
  });
});

describe('the subscription registry', () => {
  // The result of manageSubscription tells whether the listener was kept. A refused one is ended
  // on the spot, otherwise it would go on running with nothing left to stop it; hence 'funds 2' is
  // the first to end.
  it('keeps the first listener under a name, ends a newcomer at once, and empties at logout in order', async () => {
    const ended: string[] = [];
    expect(manageSubscription('funds', () => ended.push('funds 1'))).toBe(true);
    expect(manageSubscription('funds', () => ended.push('funds 2'))).toBe(false);
    expect(ended).toEqual(['funds 2']);
    manageSubscription('notifications', () => ended.push('notifications'));
    await removeSubscriptions('u1');
    expect(ended).toEqual(['funds 2', 'funds 1', 'notifications']);
    expect(subscriptionNames()).toEqual([]);
    // Logout frees the names as well as ending the listeners, so the next sign-in can register
    // 'funds' again.
    expect(manageSubscription('funds', () => ended.push('funds 3'))).toBe(true);
    await removeSubscriptions('u1');
    expect(ended).toEqual(['funds 2', 'funds 1', 'notifications', 'funds 3']);
  });

  // No listener here is registered by name, so logout has to find them by the player's paths. The
  // one on accounts/u2 is the control: it belongs to another player and must go on hearing.
  it('turns off the player path listeners and keep-synced at logout, with an empty registry too', async () => {
    const heard: string[] = [];
    for (const path of ['accounts/u1', 'userFollowers/u1', 'userFollowing/u1', 'userBlogs/u1', 'accounts/u2']) {
      // Snapshots without data are ignored, so heard records only what is written later.
      refs.newRef(path).on('value', (s) => s.exists() && heard.push(path));
    }
    // An ordered and limited query is a listener of its own, apart from the plain one on
    // userBlogs/u1, and logout must end it too.
    refs.blogRef.child('u1').orderByChild('sortValue').limitToFirst(4).on('value', (s) => s.exists() && heard.push('page query'));
    keepSynced('u1');
    expect([...cloud.database.keptSynced]).toEqual([
      ['accounts/u1', true],
      ['cloth_rules/skinny_hierarchy', true],
      ['cloth_rules/clothes_hide_hierarchy', true],
    ]);
    await removeSubscriptions('u1');
    // The paths stay in the map with their flag set to false; they are not removed.
    expect([...cloud.database.keptSynced.values()]).toEqual([false, false, false]);
    // One update from the root writes below every path listened to, so any listener still on would
    // add its entry.
    await refs.newRef('').update({ 'accounts/u1/x': 1, 'userFollowers/u1/x': true, 'userFollowing/u1/x': true, 'userBlogs/u1/x/sortValue': 1, 'accounts/u2/x': 1 });
    expect(heard).toEqual(['accounts/u2']);
  });
});

describe('the profile link', () => {
  it('carries the player in the link address and the social card', () => {
    // The name holds spaces and an ampersand on purpose. In the address they must be encoded,
    // since a bare & would start a new parameter and cut the name to 'Ann '; the social card shows
    // the name as typed.
    const link = profileLink({ uid: 'u1', username: 'Ann & Bo', photoId: 'p1' });
    expect(link.link).toMatch(/\/\?t=profile&uid=u1&username=Ann%20%26%20Bo$/);
    expect(link.android).toEqual({ packageName: 'net.quillmarsh.vestrelle' });
    expect(link.ios).toEqual({ bundleId: 'net.quillmarsh.lumevara' });
    expect(link.social).toEqual({
      title: 'Ann & Bo',
      descriptionText: "Checkout Ann & Bo's awesome profile!",
      imageUrl: expect.stringMatching(/\/avatars%2Fp1\.png$/),
    });
    // Without a photo the key must be absent altogether: toHaveProperty would also find a key that
    // holds undefined.
    expect(profileLink({ uid: 'u1', username: 'A' }).social).not.toHaveProperty('imageUrl');
  });

  it('asks the link service for the short form and fails with its error', async () => {
    // The double files each full link under its short form, so looking up the returned address
    // shows what was sent.
    const short = await createDynamicLink(profileLink({ uid: 'u1', username: 'A' }));
    expect(cloud.links.links.get(short)?.link).toContain('uid=u1');
    // With the switch on, the double refuses, and its error must reach the caller with the code
    // intact.
    cloud.links.fail = true;
    await expect(createDynamicLink(profileLink({ uid: 'u1', username: 'A' }))).rejects.toMatchObject({ code: 'unavailable' });
  });
});
