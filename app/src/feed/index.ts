// The feed: what other features may use.
export { FeedBackdrop, FeedScreen } from './FeedScreen';
export { likePost } from './likes';
export { reloadFeed } from './actions';
export { GET_FEED } from './queries';
export { AdTile } from './AdTile';
export * from './PostCard';
