// Wrappers that fill one slot of a card and pass every prop on; an outer wrapper fills its slot, the inner
// one its own.
import { memo, type ComponentType, type ReactNode } from 'react';
import { ClaimAddOn, StarRating, Sticker, TimerAddOn, type StickerKind } from './addOns';
import { PostCard, type PostCardProps } from './PostCard';
import type { StylingPost } from './rules';

type Slot = 'headerAddOn' | 'footerAddOn';

function fill<Extra extends object>(slot: Slot, addOn: (props: Extra & PostCardProps) => ReactNode) {
  return function wrap<P extends PostCardProps>(Card: ComponentType<P>) {
    function Wrapped(props: P & Extra) {
      return <Card {...props} {...{ [slot]: addOn(props) }} />;
    }
    return memo(Wrapped) as unknown as ComponentType<P & Extra>;
  };
}

export const withStars = fill<{ stars?: number | null }>('headerAddOn', ({ stars }) => <StarRating stars={stars} />);

export const withTimer = fill<{ nextRoundAt?: number | null; resultsAt?: number | null }>('headerAddOn', ({ styling, nextRoundAt, resultsAt }) => (
  <TimerAddOn styling={styling} nextRoundAt={nextRoundAt} resultsAt={resultsAt} />
));

export const withSticker = fill<{ stickerType: StickerKind }>('headerAddOn', ({ stickerType }) => <Sticker kind={stickerType} />);

export const withClaim = fill<{ score: StylingPost['score']; challenge: StylingPost['challenge'] }>('headerAddOn', ({ score, challenge }) => (
  <ClaimAddOn score={score} challenge={challenge} />
));

/** The own page's promote control; its feature registers it here, and until then the slot stays empty. */
export type PromoteAddOnProps = { onPromote: () => void; styling: StylingPost; soc: number };
export const promoteAddOn: { component?: ComponentType<PromoteAddOnProps> } = {};

export const withPromote = fill<{ onPromote: () => void; soc: number }>('footerAddOn', ({ onPromote, styling, soc }) => {
  const Control = promoteAddOn.component;
  return Control ? <Control onPromote={onPromote} styling={styling} soc={soc} /> : null;
});

export const PostCardWithClaim = withClaim(PostCard);
export const PostCardWithStars = withStars(PostCard);
export const PostCardWithTimer = withTimer(PostCard);
export const PostCardWithSticker = withSticker(PostCard);
