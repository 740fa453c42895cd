import type { SceneRouter } from './facade';

type TestGlobals = { __VESTRELLE_TEST_HOOKS__?: boolean; vestrelleRouter?: SceneRouter };

/**
 * Browser tests set `window.__VESTRELLE_TEST_HOOKS__ = true` before the page's scripts run; only then
 * is this page's own router reachable as `window.vestrelleRouter`. Returns the function that hides it.
 */
export function exposeRouterForTests(router: SceneRouter): () => void {
  const globals = globalThis as TestGlobals;
  if (globals.__VESTRELLE_TEST_HOOKS__ !== true) return () => {};
  globals.vestrelleRouter = router;
  return () => {
    if (globals.vestrelleRouter === router) delete globals.vestrelleRouter;
  };
}
