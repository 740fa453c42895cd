// Routes for the browser tests only, mounted when the setting `testRoutes` (VESTRELLE_TEST_ROUTES=1) is on,
// never in a normal start. Each acts for the player of the request's ID token, never for one it names.
import type { Cloud } from '../cloud/index.ts';
import { postRoute } from '../cloud/http.ts';
import { CloudError } from '../cloud/shared.ts';
import type { HttpRoutes } from '../http/router.ts';
import type { EventGame } from './eventGame.ts';
import { applyFundUpdates, completeWallet, fundsPath } from './funds.ts';
import type { GameConfigurationHolder } from '../world/gameConfiguration.ts';
import { readProgress } from './likeProgress.ts';

export const TEST_GEMS_PATH = '/test/gems';
export const TEST_EVENT_CHALLENGE_PATH = '/test/event-challenge';
export const TEST_LIKE_PATH = '/test/like';
const MAX_GIFT = 10_000;

export function addTestRoutes(
  routes: HttpRoutes,
  cloud: Pick<Cloud, 'auth' | 'documents' | 'realtime'>,
  eventGame?: EventGame,
  configuration?: GameConfigurationHolder,
): void {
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
  // a like as the back end counts it, for tests that have no feed to like from: the player likes a styling
  // once, and the like of another player's styling is counted once it is written
  if (configuration) {
    routes.add(
      TEST_LIKE_PATH,
      postRoute(async (body, req) => {
        const uid = cloud.auth.verifyRequest(req);
        const { stylingKey } = body;
        if (typeof stylingKey !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(stylingKey)) throw new CloudError('invalid-argument', 'stylingKey must name a styling');
        const styling = cloud.realtime.get(`stylings/${stylingKey}`) as Record<string, unknown> | null;
        if (!styling || typeof styling.userUid !== 'string') throw new CloudError('not-found', 'No such styling');
        const likes = (styling.likes ?? {}) as Record<string, unknown>;
        if (likes[uid] === true) return { counted: false };
        cloud.realtime.update(`stylings/${stylingKey}/likes`, { [uid]: true });
        if (styling.userUid === uid) return { counted: false };
        // the like is counted right after its commit
        await Promise.resolve();
        return { counted: true, progress: readProgress(cloud.documents, styling.userUid) };
      }),
    );
  }
}
