// The post card and its wrappers, shared by the feed and the players' pages.
export { PostCard, PostCaption, LikeButton, type PostCardProps } from './PostCard';
export { withStars, withSticker, withTimer, withPromote, withClaim, promoteAddOn, PostCardWithClaim, PostCardWithStars, PostCardWithTimer, PostCardWithSticker, type PromoteAddOnProps } from './wrappers';
export { StarRating, TimerAddOn, Sticker, ClaimAddOn, type StickerKind } from './addOns';
export { StylingImageModal, type StylingImageModalProps } from './StylingImageModal';
export { isLiked, likeCount, shareVisible, captionTitle, hashtagParts, type StylingPost } from './rules';
