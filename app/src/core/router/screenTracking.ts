import type { NavigationState, PartialState } from '@react-navigation/native';
import { setCurrentScreen } from '@/core/log';
import type { AppDispatch } from '@/core/store';
import { focusedScene, router, type FocusedScene, type Place } from './navigation';
import type { SceneStep } from './sceneSteps';

export type StepsOf = (place: Place, route: string) => { enter?: SceneStep[]; exit?: SceneStep[] } | undefined;

/**
 * The router's state follower: each time another scene comes into focus it first reports the scene
 * (`setCurrentScreen`), then runs the exit steps of the scene left and the enter steps of the new one.
 */
export function createReducer(dispatch: AppDispatch, stepsOf: StepsOf, onFocus: (scene: string) => void = setCurrentScreen) {
  let last: FocusedScene | undefined;
  const run = (steps: SceneStep[] | undefined, scene: FocusedScene) => {
    for (const step of steps ?? []) step({ dispatch, props: scene.params, router });
  };
  return (state: NavigationState | PartialState<NavigationState> | undefined) => {
    const next = focusedScene(state);
    if (!next) return;
    // a scene seen before it was drawn (so without a key) is the same scene once drawn
    if (last && last.name === next.name && (last.key === next.key || last.key === undefined)) {
      last = next;
      return;
    }
    onFocus(next.name);
    if (last) run(stepsOf(last.place, last.route)?.exit, last);
    run(stepsOf(next.place, next.route)?.enter, next);
    last = next;
  };
}
