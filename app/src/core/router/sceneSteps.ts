import { setNavbarMode, type NavbarMode } from '@/core/app/actions';
import { laterSteps, type Dispatchable, type LaterSteps } from '@/core/app/laterSteps';
import type { SceneProps } from './facade';
import type { SceneContext } from './types';

/** One step run when a scene is entered or left. */
export type SceneStep = (context: SceneContext) => void;

export const mode =
  (next: NavbarMode): SceneStep =>
  ({ dispatch }) =>
    dispatch(setNavbarMode(next));

type StepName = { [K in keyof LaterSteps]-?: NonNullable<LaterSteps[K]> extends (...args: never[]) => Dispatchable ? K : never }[keyof LaterSteps];
type StepArgs<K extends StepName> = Parameters<NonNullable<LaterSteps[K]>>;

/** Dispatches a feature's action once the feature is there; skipped until then. */
export function later<K extends StepName>(name: K, args?: (props: SceneProps) => StepArgs<K>): SceneStep {
  return ({ dispatch, props }) => {
    const step = laterSteps[name] as ((...a: StepArgs<K>) => Dispatchable) | undefined;
    if (step) dispatch(step(...(args ? args(props) : ([] as unknown as StepArgs<K>))));
  };
}

/** Every time the scene is entered: after `ms`, pop whatever scene is on top, then run `then`. */
export const closeAfter =
  (ms: number, then?: SceneStep): SceneStep =>
  (context) => {
    setTimeout(() => {
      context.router.pop();
      then?.(context);
    }, ms);
  };
