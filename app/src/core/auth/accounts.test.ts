/*
 * Checks loadAccounts against an in-memory cloud that is rebuilt before each test with four
 * account records. The tests look either at the list that comes back or, through a spy on the
 * engine's read, at the paths that were asked for.
 */
import { createMemoryCloud, useCloud } from '@/core/cloud';
import { IMAGE_BASE_URI } from '@/core/helpers';
import { CloudError } from '@/platform/cloud/errors';
import { loadAccounts } from './accounts';

let cloud: ReturnType<typeof createMemoryCloud>;
beforeEach(() => {
  cloud = useCloud(createMemoryCloud());
  // u3 has no name, and u4 carries its own uid, photo address and fans, to show which side wins
  // when the loaded form is built.
  cloud.database.engine.set('accounts', {
    u1: { username: 'Zoë', avatar: { photoId: 'p1' }, playerLevel: 4, stylingCount: 2 },
    u2: { username: 'émile' },
    u3: { stylingCount: 1 },
    u4: { username: 'Ada', uid: 'kept', avatarPhotoUrl: 'own', fans: 12 },
  });
});

describe('loadAccounts', () => {
  test('leaves out players without a record and gives the rest in the loaded form, sorted by name', async () => {
    const accounts = await loadAccounts(['u1', 'missing', 'u2']);
    // By character code "é" (233) would come after "Z" (90), so this order needs the locale
    // comparison.
    expect(accounts).toEqual([
      { uid: 'u2', avatarPhotoUrl: undefined, username: 'émile', fans: 0, playerLevel: 1 },
      {
        uid: 'u1',
        avatarPhotoUrl: `${IMAGE_BASE_URI}/avatars%2Fp1.webp`,
        username: 'Zoë',
        avatar: { photoId: 'p1' },
        stylingCount: 2,
        fans: 0,
        playerLevel: 4,
      },
    ]);
  });

  test('sorts in locale order with a nameless player first; fields of the record win over uid and photo, not over fans', async () => {
    const accounts = await loadAccounts(['u1', 'u2', 'u3', 'u4']);
    expect(accounts.map((a) => a.username)).toEqual([undefined, 'Ada', 'émile', 'Zoë']);
    expect(accounts[1]).toMatchObject({ uid: 'kept', avatarPhotoUrl: 'own', fans: 0 });
  });

  test('reads every record at the same time', async () => {
    const read = jest.spyOn(cloud.database.engine, 'read');
    const loading = loadAccounts(['u1', 'u2', 'u3']);
    // One microtask is too short for a loop that waits for each read to reach the third path.
    await Promise.resolve();
    expect(read.mock.calls.map(([path]) => path)).toEqual(['accounts/u1', 'accounts/u2', 'accounts/u3']);
    await loading;
  });

  test('fails whole when one read fails', async () => {
    // Bound before the spy goes in, so the mock can pass other paths to the real read without
    // calling itself.
    const read = cloud.database.engine.read.bind(cloud.database.engine);
    jest.spyOn(cloud.database.engine, 'read').mockImplementation((path, query) => {
      if (path === 'accounts/u2') throw new CloudError('unavailable', 'offline');
      return read(path, query);
    });
    await expect(loadAccounts(['u1', 'u2'])).rejects.toMatchObject({ code: 'unavailable' });
  });

  test('an id that cannot name one record has none: nothing above or below a record is read', async () => {
    const read = jest.spyOn(cloud.database.engine, 'read');
    expect(await loadAccounts(['', 'u1/avatar', '..', 'u4'])).toEqual([expect.objectContaining({ username: 'Ada' })]);
    expect(read.mock.calls.map(([path]) => path)).toEqual(['accounts/u4']);
  });
});
