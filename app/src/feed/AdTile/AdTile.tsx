import { fromJS, is } from 'immutable';
import { memo, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { FEED_BANNER_ID_ANDROID, FEED_BANNER_ID_IOS } from '@/core/config';
import { logEvent } from '@/core/log';
import { ads } from '@/platform/ads';

/** What the banner tile reads of the feed item it stands before. */
export type AdTileItem = { id?: string; type?: string; link?: string | null; link_type?: string | null; campaign?: string | null };

export type AdTileProps = { item: AdTileItem };

const BANNER_UNIT = Platform.OS === 'ios' ? FEED_BANNER_ID_IOS : FEED_BANNER_ID_ANDROID;

function Tile({ item }: AdTileProps) {
  useEffect(() => {
    if (item.link_type === 'external') logEvent('feed_ad_impression', { uri: item.link ?? undefined, campaign: item.campaign || 'unknown' });
    // an impression is counted when the tile mounts, not when its item is redrawn
  }, []);
  return (
    <View style={look.tile} testID="ad-tile">
      <ads.Banner unitId={BANNER_UNIT} nonPersonalized />
    </View>
  );
}

/** The feed's banner strip; it draws again only when its item changes in value. */
export const AdTile = memo(Tile, (before, after) => is(fromJS(before.item), fromJS(after.item)));

const look = StyleSheet.create({ tile: { width: '100%' } });
