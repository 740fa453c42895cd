import type { SceneRouter } from './facade';

export type { SceneProps, SceneRouter } from './facade';

// Placeholder until the router lands.
export const router: SceneRouter = {
  open: () => {},
  replace: () => {},
  pop: () => {},
  popTo: () => {},
  jumpTo: () => {},
  reset: () => {},
  refresh: () => {},
  currentScene: () => undefined,
};
