// Routes for the browser tests only, mounted when the setting `testRoutes` (VESTRELLE_TEST_ROUTES=1) is on,
// never in a normal start. Each acts for the player of the request's ID token, never for one it names.
import type { Cloud } from '../cloud/index.ts';
import { postRoute } from '../cloud/http.ts';
import { CloudError } from '../cloud/shared.ts';
import type { HttpRoutes } from '../http/router.ts';
import type { EventGame } from './eventGame.ts';
import { applyFundUpdates, completeWallet, fundsPath } from './funds.ts';

export const TEST_GEMS_PATH = '/test/gems';
export const TEST_EVENT_CHALLENGE_PATH = '/test/event-challenge';
const MAX_GIFT = 10_000;

export function addTestRoutes(routes: HttpRoutes, cloud: Pick<Cloud, 'auth' | 'documents'>, eventGame?: EventGame): void {
  // gives the signed-in player gems, as a purchase would; the app hears of it through its funds listener
  routes.add(
    TEST_GEMS_PATH,
    postRoute((body, req) => {
      const uid = cloud.auth.verifyRequest(req);
      const { amount } = body;
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1 || amount > MAX_GIFT) {
        throw new CloudError('invalid-argument', `amount must be a whole number from 1 to ${MAX_GIFT}`);
      }
      applyFundUpdates(cloud.documents, uid, [{ type: 'gems', value: amount }]);
      return { gems: completeWallet(cloud.documents.getDoc(fundsPath(uid)).data).gems };
    }),
  );
  // an event challenge's stars without dressing and publishing a styling (the board game's browser test):
  // the same grant the styling pipeline makes
  if (eventGame) {
    routes.add(
      TEST_EVENT_CHALLENGE_PATH,
      postRoute((body, req) => {
        const uid = cloud.auth.verifyRequest(req);
        const { challengeId } = body;
        if (typeof challengeId !== 'string') throw new CloudError('invalid-argument', 'challengeId must name a challenge');
        return { stars: eventGame.grantEventStars(uid, challengeId) };
      }),
    );
  }
}
