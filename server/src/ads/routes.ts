// Our ad server: GET /ads/rewarded gives the next rewarded video, GET /ads/banner the next house banner,
// each as the JSON the app's ads port reads; their pictures come from the image server. Ads take turns.
// The setting `adsFailLoading` refuses every video (503), as an ad network with nothing to show does,
// so the app's retries can be seen.
import { sendError } from '../cloud/http.ts';
import { CloudError } from '../cloud/shared.ts';
import { sendJson, type HttpRoutes } from '../http/router.ts';
import { bannerCreative, rewardedCreative, type AdLang } from '../world/ads.ts';

/** What the ad server does now; a test may change it while the server runs. */
export type AdsControl = { failLoading: boolean; videoMs: number };

// Ad units and app ids as networks write them, such as ca-app-pub-0000000000000000/0000000000.
const UNIT = /^[A-Za-z0-9._~:/-]{1,128}$/;

function checkRequest(method: string | undefined, url: URL): AdLang {
  if (method !== 'GET' && method !== 'HEAD') throw new CloudError('invalid-argument', 'Use GET');
  const unit = url.searchParams.get('unit');
  if (!unit || !UNIT.test(unit)) throw new CloudError('invalid-argument', 'An ad unit is needed');
  const app = url.searchParams.get('app');
  if (app !== null && !UNIT.test(app)) throw new CloudError('invalid-argument', 'Invalid app id');
  return url.searchParams.get('lang') === 'ru' ? 'ru' : 'en';
}

export function addAdRoutes(routes: HttpRoutes, control: AdsControl): void {
  let videoTurn = 0;
  let bannerTurn = 0;
  routes.add('/ads/rewarded', (req, res, url) => {
    try {
      const lang = checkRequest(req.method, url);
      if (control.failLoading) throw new CloudError('unavailable', 'No ad to show');
      sendJson(res, 200, rewardedCreative(videoTurn++, lang, control.videoMs));
    } catch (error) {
      sendError(res, error);
    }
  });
  routes.add('/ads/banner', (req, res, url) => {
    try {
      sendJson(res, 200, bannerCreative(bannerTurn++, checkRequest(req.method, url)));
    } catch (error) {
      sendError(res, error);
    }
  });
}
