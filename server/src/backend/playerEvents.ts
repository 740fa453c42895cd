// What the back end does when players write certain records themselves: a follow tells the followed player,
// and a level-up the app has paid marks its notification claimed.
import type { Cloud } from '../cloud/index.ts';
import type { RtChange } from '../cloud/shared.ts';
import { markLevelUpsClaimed } from './levels.ts';
import { notificationWrite, sendPush, type NewNotification } from './notifications.ts';

/** Players a commit touched under `root/{uid}/child` (or wrote whole above it), with the deeper keys. */
function touched(changes: readonly RtChange[], root: string, child?: string): Map<string, RtChange[]> {
  const out = new Map<string, RtChange[]>();
  for (const change of changes) {
    const [first, uid, second] = change.keys;
    if (first !== root || uid === undefined) continue;
    if (child !== undefined && second !== undefined && second !== child) continue;
    out.set(uid, [...(out.get(uid) ?? []), change]);
  }
  return out;
}

// one follow notification per pair of players: following again brings it back to the top
const followNotificationId = (followed: string, follower: string) => `follow-${followed}-${follower}`;

export function followNotified(cloud: Pick<Cloud, 'realtime' | 'documents'>, followed: string, follower: string, now = Date.now()): void {
  if (followed === follower || cloud.realtime.get(`userFollowers/${followed}/${follower}`) !== true) return;
  const note: NewNotification = { uid: followed, type: 'follow', user: follower };
  const { id, write } = notificationWrite(note, now, followNotificationId(followed, follower));
  const before = cloud.documents.getDoc(`notifications/${id}`).exists;
  cloud.documents.write([write]);
  // a follow after an unfollow pushes nothing, so following on and off cannot flood a player's phone
  if (!before) sendPush(cloud.documents, note);
}

function handle(cloud: Cloud, changes: readonly RtChange[]): void {
  for (const [uid] of touched(changes, 'accounts', 'levelUpReward')) markLevelUpsClaimed(cloud, uid);
  for (const [followed, list] of touched(changes, 'userFollowers')) {
    const followers = new Set<string>();
    for (const change of list) {
      if (change.keys.length === 3) followers.add(change.keys[2]);
      else if (change.keys.length === 2 && change.value && typeof change.value === 'object') for (const f of Object.keys(change.value)) followers.add(f);
    }
    for (const follower of followers) followNotified(cloud, followed, follower);
  }
}

/**
 * Acts on what players write. The commit is heard before it is stored, so the work waits for the next turn,
 * when the records are there; a failure is logged and touches neither the commit nor later ones.
 */
export function observePlayerEvents(cloud: Cloud): () => void {
  return cloud.onRealtimeCommit((changes) => {
    queueMicrotask(() => {
      try {
        handle(cloud, changes);
      } catch (error) {
        console.error('player events failed', error);
      }
    });
  });
}
