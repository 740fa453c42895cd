// Our house banner: a strip drawn by our server with the ad's words set over it in the app's fonts.
import { memo, useEffect, useState, type ComponentType } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { _ } from '@/texts';
// the kit's text alone: the kit's index leads back to the router, which leads here
import { Text } from '@/ui/text/Text';
import { parseBannerCreative, type BannerCreative } from './creative';
import { adRequestUri, fetchCreative } from './server';
import type { BannerProps } from './types';

/**
 * Taken from the first parameter of `fetchCreative`, so the two cannot drift apart.
 */
type FetchLike = Parameters<typeof fetchCreative>[0];

export type ServerBannerOptions = {
  serverUri: string;
  lang: string;
  /**
   * A function, since `index.ts` builds the banner as the module loads, before `initialize` can
   * have stored an id. It is read at each request.
   */
  appId(): string | undefined;
  pictureUri(folder: string, picture: string): string;
  fetch?: FetchLike;
};

/** Our banners are drawn 3.2 times as wide as high; the strip keeps that room while one loads. */
const LOADING_ASPECT = 3.2;

/**
 * Each call makes a new component type, so call it once, outside any render. A fresh type on every
 * render would make React unmount the strip and request another ad.
 */
export function createServerBanner(options: ServerBannerOptions): ComponentType<BannerProps> {
  const fetchFn: FetchLike = options.fetch ?? ((url) => fetch(url));

  function ServerBanner({ unitId, nonPersonalized, onLoaded, onFailed }: BannerProps) {
    // `null` means still loading, 'failed' covers both a failed request and a failed picture, and
    // an object is a checked banner.
    const [creative, setCreative] = useState<BannerCreative | 'failed' | null>(null);

    useEffect(() => {
      // Belongs to one run of the effect. After a change of unit or an unmount, a late answer
      // finds it false, so it neither replaces the newer banner nor reports a failure.
      let current = true;
      // Brings the placeholder back when the unit changes, and lets a strip that had failed try
      // again.
      setCreative(null);
      const uri = adRequestUri(options.serverUri, 'banner', { unit: unitId, app: options.appId(), lang: options.lang, nonPersonalized });
      fetchCreative(fetchFn, uri, parseBannerCreative).then(
        (loaded) => current && setCreative(loaded),
        (error: Error) => {
          if (!current) return;
          setCreative('failed');
          onFailed?.(error);
        },
      );
      return () => {
        current = false;
      };
      // the callbacks are reports only: a new one does not ask for a new banner
    }, [unitId, nonPersonalized]);

    // A failed banner takes no room at all. This return has to stay below the hooks, which React
    // needs to run in the same order on each render.
    if (creative === 'failed') return null;
    // On a strip 320 wide the placeholder is 320 / 3.2 = 100 high. A creative with another
    // `aspect` changes that height when it arrives.
    if (creative === null) return <View style={[look.strip, look.loading, { aspectRatio: LOADING_ASPECT }]} testID="banner-loading" />;
    return (
      <ImageBackground
        testID="banner"
        source={{ uri: options.pictureUri(creative.folder, creative.picture) }}
        style={[look.strip, { aspectRatio: creative.aspect }]}
        resizeMode="cover"
        onLoad={() => onLoaded?.()}
        onError={() => {
          // The ad's data can be valid and its picture still missing, so this second way to fail
          // ends in the same state. For the same reason `onLoaded` waits for the picture, not for
          // the server's answer.
          setCreative('failed');
          onFailed?.(new Error('The banner picture did not load'));
        }}
        accessible
        accessibilityRole="image"
        accessibilityLabel={_('AdPlayer_banner', { title: creative.title })}
      >
        <View style={look.words}>
          <Text style={[look.headline, { color: creative.textColor }]} numberOfLines={2}>
            {creative.headline}
          </Text>
          <Text style={[look.subline, { color: creative.textColor }]} numberOfLines={2}>
            {creative.subline}
          </Text>
          <Text style={[look.cta, { backgroundColor: creative.ctaColor }]}>{creative.cta.toUpperCase()}</Text>
        </View>
        <Text style={look.mark}>{_('AdPlayer_sponsored')}</Text>
      </ImageBackground>
    );
  }

  // Spares a re-render when the parent renders with equal props. Callbacks written inline differ
  // each time and do re-render the strip, but they start no new request.
  return memo(ServerBanner);
}

const look = StyleSheet.create({
  strip: { width: '100%', overflow: 'hidden' },
  loading: { backgroundColor: '#f4eef2' },
  words: { width: '58%', height: '100%', justifyContent: 'center', paddingLeft: 16, paddingRight: 4 },
  headline: { fontFamily: 'Rubik-Medium', fontSize: 17, lineHeight: 20 },
  subline: { fontFamily: 'Rubik-Regular', fontSize: 12, marginTop: 3, opacity: 0.9 },
  cta: {
    alignSelf: 'flex-start',
    marginTop: 8,
    fontFamily: 'Rubik-Medium',
    fontSize: 11,
    color: '#ffffff',
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  mark: {
    position: 'absolute',
    top: 4,
    right: 4,
    fontFamily: 'Rubik-Medium',
    fontSize: 9,
    color: '#2b1a00',
    backgroundColor: 'rgba(255, 216, 77, 0.9)',
    borderRadius: 3,
    overflow: 'hidden',
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
});
