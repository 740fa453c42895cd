/*
 * Checks the banner tile with the ad platform replaced by a recording stub: which unit it asks
 * for, when it logs an impression and when it draws again.
 */
import { render, screen } from '@testing-library/react-native';
import { logEvent } from '@/core/log';
import { AdTile, type AdTileItem } from './AdTile';

jest.mock('@/core/log');
// Jest lifts this call above the imports, so the factory has to load `View` by itself. The number
// of `Banner` calls serves as the number of drawings.
jest.mock('@/platform/ads', () => {
  const { View } = jest.requireActual('react-native');
  const Banner = jest.fn((props: object) => <View testID="banner" {...props} />);
  return { ads: { Banner } };
});
const { ads } = jest.requireMock('@/platform/ads') as { ads: { Banner: jest.Mock } };

// Clears the recorded calls but keeps the implementation, so `Banner` still draws its view in
// every test.
beforeEach(() => jest.clearAllMocks());

it('holds a non-personalised banner of the platform feed unit', () => {
  render(<AdTile item={{ id: 'a1', type: 'ad', link: 'voting' }} />);
  // This is the iOS unit, so the expectation holds only while the tests run with iOS as the
  // platform.
  expect(screen.getByTestId('banner').props).toMatchObject({ unitId: 'vestrelle-ios-feed-banner', nonPersonalized: true });
});

// Undefined params mean that no event may be logged. An empty campaign counts as missing and is
// logged as "unknown".
it.each<[string, AdTileItem, object | undefined]>([
  ['an external ad logs its impression', { link: 'https://shop.test/sale', link_type: 'external', campaign: 'spring' }, { uri: 'https://shop.test/sale', campaign: 'spring' }],
  ['without a campaign as "unknown"', { link: 'https://shop.test/sale', link_type: 'external', campaign: '' }, { uri: 'https://shop.test/sale', campaign: 'unknown' }],
  ['other items log nothing', { link: 'voting', link_type: 'internal' }, undefined],
])('%s', (_name, item, params) => {
  render(<AdTile item={item} />);
  if (params) expect(logEvent).toHaveBeenCalledWith('feed_ad_impression', params);
  else expect(logEvent).not.toHaveBeenCalled();
});

it('draws again only when its item changes in value', () => {
  const item = { id: 'p1', type: 'styling', link_type: 'external', link: 'https://x.test' };
  const { rerender } = render(<AdTile item={item} />);
  // A new object with equal fields must not cause a drawing; the changed id below must.
  rerender(<AdTile item={{ ...item }} />);
  expect(ads.Banner).toHaveBeenCalledTimes(1);
  rerender(<AdTile item={{ ...item, id: 'p2' }} />);
  expect(ads.Banner).toHaveBeenCalledTimes(2);
  // the impression belongs to the mount
  expect(logEvent).toHaveBeenCalledTimes(1);
});
