// Our ad server: the rewarded-ads contract through the app's own adapter, and the answers of /ads.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { adsContract } from '../../app/src/platform/ads/contract.ts';
import { parseBannerCreative, parseRewardedCreative, picturesOf } from '../../app/src/platform/ads/creative.ts';
import { createVideoPresenter } from '../../app/src/platform/ads/presenter.ts';
import { createServerRewardedAds } from '../../app/src/platform/ads/server.ts';
import type { GameServer } from '../src/server.ts';
import { ADS_FOLDER, adPictureNames } from '../src/world/ads.ts';
import { testServer } from './support/clients.ts';

/**
 * One server serves both the contract suite and the tests below. Its failLoading switch lives on
 * that shared instance, so whoever turns it on has to turn it off again, or the requests that
 * follow get no videos.
 */
let server: GameServer;
before(async () => {
  // Six seconds come back as durationMs 6000 in the first test of the ad server; change the two
  // together.
  server = await testServer({ adVideoSeconds: 6 });
});
after(() => server.close());

/** The app's address of a picture at twice the density. */
const pictureUri = (folder: string, picture: string) => `${server.url}/images/${folder}%2F${picture}%402x.webp`;

/**
 * Used both as the adapter's prefetch and as the tests' own download. An answer that is not a 200
 * with a WebP body throws here, so a failed picture surfaces as a failed load and not as an odd
 * buffer later.
 */
async function fetchPicture(uri: string): Promise<Buffer> {
  const res = await fetch(uri);
  assert.equal(res.status, 200, uri);
  assert.equal(res.headers.get('content-type'), 'image/webp');
  return Buffer.from(await res.arrayBuffer());
}

// The factory reads server.url when it runs, not when the module loads: at load time the before
// hook has not yet assigned the server.
adsContract({ describe, it }, async () => {
  const presenter = createVideoPresenter();
  const sdk = createServerRewardedAds({ serverUri: server.url, lang: 'en', pictureUri, prefetch: fetchPicture, presenter });
  return {
    sdk,
    unitId: 'vestrelle-android-rewarded',
    // Finishing first is what separates a watched video from closeEarly, which goes straight to
    // close. Both need a video on the presenter at that moment.
    watchToEnd() {
      presenter.current()!.finish();
      presenter.current()!.close();
    },
    closeEarly: () => presenter.current()!.close(),
    failLoading: (on) => void (server.ads.failLoading = on),
    // Resets the shared server's switch in case a contract test left it on.
    close: () => void (server.ads.failLoading = false),
  };
});

const get = (path: string, init?: RequestInit) => fetch(`${server.url}${path}`, init);

describe('the ad server', () => {
  // Three requests over two videos must give A, B, A: two distinct ids, with the third equal to
  // the first. A third video in the turn would break both assertions.
  it('gives the videos in turn, each one the app can play, lasting the configured time', async () => {
    const ids: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      const res = await get('/ads/rewarded?unit=vestrelle-ios-rewarded&app=vestrelle-ios-app&lang=en');
      assert.equal(res.status, 200);
      const creative = parseRewardedCreative(await res.json());
      assert.equal(creative.durationMs, 6000);
      assert.equal(creative.folder, ADS_FOLDER);
      ids.push(creative.id);
    }
    assert.equal(new Set(ids).size, 2);
    assert.equal(ids[0], ids[2]);
  });

  it('speaks Russian when asked, and English otherwise', async () => {
    // Each answer carries a single video, so two requests are needed to gather the captions of
    // both.
    const titles = async (lang: string) => {
      const both = [];
      for (let i = 0; i < 2; i += 1) both.push(parseRewardedCreative(await (await get(`/ads/rewarded?unit=u&lang=${lang}`)).json()));
      return both.flatMap((c) => c.scenes.map((s) => s.caption!.title)).sort();
    };
    assert.ok((await titles('ru')).includes('Неделя моды началась'));
    // German stands for a language without texts of its own and gets the English ones.
    assert.ok((await titles('de')).includes('Runway Week is on'));
  });

  it('draws every picture of its ads', async () => {
    for (const name of adPictureNames()) {
      const picture = await fetchPicture(pictureUri(ADS_FOLDER, name));
      const { width } = await sharp(picture).metadata();
      assert.ok(width! >= 100, name);
    }
    const banner = parseBannerCreative(await (await get('/ads/banner?unit=vestrelle-android-feed-banner&npa=1&lang=en')).json());
    assert.ok(adPictureNames().includes(banner.picture));
    const video = parseRewardedCreative(await (await get('/ads/rewarded?unit=u')).json());
    for (const picture of picturesOf(video)) assert.ok(adPictureNames().includes(picture), picture);
  });

  it('refuses bad requests, and every video while loading is set to fail', async () => {
    // Escapes in the paths are decoded by the server: %3Cscript%3E becomes a unit with angle
    // brackets, a%20b an app id with a space. A wrong method is answered with 400 as well.
    const cases: [string, RequestInit | undefined, number][] = [
      ['/ads/rewarded', undefined, 400],
      ['/ads/rewarded?unit=', undefined, 400],
      ['/ads/banner?unit=%3Cscript%3E', undefined, 400],
      ['/ads/rewarded?unit=u&app=a%20b', undefined, 400],
      ['/ads/rewarded?unit=u', { method: 'POST' }, 400],
    ];
    for (const [path, init, status] of cases) assert.equal((await get(path, init)).status, status, path);

    server.ads.failLoading = true;
    try {
      const res = await get('/ads/rewarded?unit=u');
      assert.equal(res.status, 503);
      assert.equal(((await res.json()) as { error: { code: string } }).error.code, 'unavailable');
      // The switch affects videos alone; banners keep answering.
      assert.equal((await get('/ads/banner?unit=u')).status, 200);
    } finally {
      server.ads.failLoading = false;
    }
  });
});
