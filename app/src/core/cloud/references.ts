// Every path the app uses in the two databases. The references are live: each call goes to the database
// that `cloudApp` holds at that moment, so they may be made once at load.
import type { CollectionReference, DocumentReference } from '@/platform/documents/types';
import { SERVER_TIMESTAMP } from '@/platform/realtime/tree';
import type { Reference } from '@/platform/realtime/types';
import { cloudApp } from './app';

/** The realtime database's server-time placeholder. */
export const TIMESTAMP = SERVER_TIMESTAMP;

function live<T extends object>(make: () => T): T {
  return new Proxy({} as T, {
    get(_target, property) {
      const target = make() as Record<PropertyKey, unknown>;
      const value = target[property];
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/** A realtime-database reference at any path. */
export function newRef(path: string): Reference {
  return cloudApp.database().ref(path);
}

const liveRef = (path: string) => live(() => newRef(path));
const liveCollection = (path: string) => live<CollectionReference>(() => cloudApp.firestore().collection(path));

// Realtime database.
export const accountsRef = liveRef('accounts');
export const tutorialRef = (uid: string): Reference => newRef(`accounts/${uid}/tutorial`);
export const stylingRef = liveRef('stylings');
export const blogRef = liveRef('userBlogs');
export const userFollowersRef = liveRef('userFollowers');
export const userFollowingRef = liveRef('userFollowing');
export const userBlogVisitRewards = liveRef('userBlogVisitRewards');
export const clothesHideRef = liveRef('cloth_rules/clothes_hide_hierarchy');
export const skinnyRef = liveRef('cloth_rules/skinny_hierarchy');

// Document database. The collection `accounts` is `accountsRef` in ./documents.
export const fundsRef = (uid: string): DocumentReference => cloudApp.firestore().doc(`accounts/${uid}/private/funds`);
export const metadataRef = (uid: string): DocumentReference => cloudApp.firestore().doc(`accounts/${uid}/private/metadata`);
export const wornClothesRef = (uid: string): CollectionReference => cloudApp.firestore().collection(`accounts/${uid}/wornClothes`);
export const likeProgressRef = liveCollection('likes');
export const rewardsRef = liveCollection('rewards');
export const userNotificationsRef = liveCollection('notifications');
export const stylingRefFireStore = liveCollection('stylings');
export const masterChallengesRef = liveCollection('challenges');
export const shopsRef = liveCollection('shops');
export const votingRef = liveCollection('voting');
export const accountsCollectionRef = liveCollection('accounts');
