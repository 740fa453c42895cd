// What other features use of the player's account.
export * from './actions';
export { loadAccounts } from './accounts';
export { getAvatarImageFromID } from './avatar';
export { follow, subscribeToFollowers, subscribeToFollowing, unfollow } from './follows';
export { initialState, authReducer, type AuthState } from './reducer';
export { account$, getAvatarPhotoURL, isFollowing, likeProgress$, userUid$, type LikeBar } from './selectors';
export type * from './types';
