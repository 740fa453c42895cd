import type { AppDispatch } from '@/core/store';
import type { SceneProps, SceneRouter } from './facade';

/** What every scene component gets: its props (the scene's own under the opener's) and its key. */
export type SceneComponentProps = SceneProps & { sceneKey: string };

/** What a scene's enter and exit steps are given. */
export type SceneContext = { dispatch: AppDispatch; props: SceneProps; router: SceneRouter };
