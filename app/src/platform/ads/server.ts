// Our own ad network: rewarded videos and house banners from our server's /ads, played by our overlay.
// A real network's SDK can stand behind the same port; see the README.
import { CreativeError, parseRewardedCreative, picturesOf, type RewardedCreative } from './creative';
import { createAdEvents } from './events';
import type { VideoPresenter } from './presenter';
import type { AdRequestOptions, AdsSdk, RewardedAd } from './types';

type FetchLike = (url: string) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

export type ServerAdsOptions = {
  serverUri: string;
  /** The language of the ad's texts: en or ru. */
  lang: string;
  /** The address of a picture of the image server. */
  pictureUri(folder: string, picture: string): string;
  /** Loads a picture into the image cache; fails when it cannot be had. */
  prefetch(uri: string): Promise<unknown>;
  presenter: VideoPresenter;
  fetch?: FetchLike;
};

export type ServerRewardedAds = Pick<AdsSdk, 'initialize' | 'createRewardedAd'> & { appId(): string | undefined };

/** The address of an ad request: the ad's kind, its unit, the app, the language and the personalisation. */
export function adRequestUri(serverUri: string, kind: 'rewarded' | 'banner', query: { unit: string; app?: string; lang: string; nonPersonalized?: boolean }): string {
  const params = new URLSearchParams({ unit: query.unit, lang: query.lang });
  if (query.app) params.set('app', query.app);
  if (query.nonPersonalized) params.set('npa', '1');
  return `${serverUri}/ads/${kind}?${params.toString()}`;
}

/** Fetches and checks one ad answer; a refusal of the server fails with its status. */
export async function fetchCreative<T>(fetchFn: FetchLike, uri: string, parse: (value: unknown) => T): Promise<T> {
  let res;
  try {
    res = await fetchFn(uri);
  } catch {
    throw new Error('Could not reach the ad server');
  }
  if (!res.ok) throw new Error(res.status === 503 ? 'No ad to show' : `The ad server answered ${res.status}`);
  let body: unknown;
  try {
    body = await res.json();
  } catch {
    throw new CreativeError('Invalid ad: not JSON');
  }
  return parse(body);
}

export function createServerRewardedAds(options: ServerAdsOptions): ServerRewardedAds {
  const fetchFn: FetchLike = options.fetch ?? ((url) => fetch(url));
  let appId: string | undefined;

  function createRewardedAd(unitId: string): RewardedAd {
    const events = createAdEvents();
    let state: 'new' | 'loading' | 'loaded' | 'failed' | 'shown' = 'new';
    let creative: RewardedCreative | undefined;

    async function load(request: AdRequestOptions): Promise<void> {
      try {
        const uri = adRequestUri(options.serverUri, 'rewarded', { unit: unitId, app: appId, lang: options.lang, nonPersonalized: request.nonPersonalized });
        const loaded = await fetchCreative(fetchFn, uri, parseRewardedCreative);
        // a video whose pictures are not in yet would stutter, so the ad counts as loaded with all of them
        await Promise.all(picturesOf(loaded).map((picture) => options.prefetch(options.pictureUri(loaded.folder, picture))));
        creative = loaded;
        state = 'loaded';
        events.emit('loaded');
      } catch (error) {
        state = 'failed';
        events.emit('error', error instanceof Error ? error : new Error(String(error)));
      }
    }

    return {
      unitId,
      load(request = {}) {
        if (state !== 'new' && state !== 'failed') return;
        state = 'loading';
        void load(request);
      },
      isLoaded: () => state === 'loaded',
      show() {
        if (state !== 'loaded' || !creative) throw new Error('The ad is not loaded');
        const shown = creative;
        state = 'shown';
        try {
          options.presenter.present(shown, (picture) => options.pictureUri(shown.folder, picture), {
            opened: () => events.emit('opened'),
            rewarded: () => events.emit('rewarded'),
            closed: () => events.emit('closed'),
          });
        } catch (error) {
          state = 'loaded';
          throw error;
        }
      },
      addListener: (type, listener) => events.add(type, listener),
    };
  }

  return {
    initialize(id) {
      appId = id;
    },
    appId: () => appId,
    createRewardedAd,
  };
}
