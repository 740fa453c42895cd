import { router } from '@/core/router';
import { TextDialog, type TextDialogProps } from './TextDialog';

/** What a scene's table entry gives: texts already translated, the main action and the flags. */
export type TextDialogDefaults = Partial<TextDialogProps>;

export type TextDialogSceneProps = Partial<TextDialogProps> & {
  /** The scene's own texts and action, used for every prop the opener does not give. */
  defaults: TextDialogDefaults;
};

const pop = () => router.pop();

/**
 * A router text-dialog scene: the opener's props win, each absent one falls back to the scene's default,
 * and a scene without an action of its own pops on its main button.
 */
export function TextDialogScene({ defaults, ...opened }: TextDialogSceneProps) {
  return (
    <TextDialog
      title={opened.title ?? defaults.title ?? ''}
      body={opened.body ?? defaults.body ?? ''}
      callToAction={opened.callToAction ?? defaults.callToAction ?? ''}
      onCallToAction={opened.onCallToAction ?? defaults.onCallToAction ?? pop}
      enableCancel={opened.enableCancel ?? defaults.enableCancel}
      closeOnPressOutside={opened.closeOnPressOutside ?? defaults.closeOnPressOutside}
    />
  );
}

/** One scene component per table entry, so that the router can declare it with its defaults bound. */
export function createTextDialogScene(defaults: TextDialogDefaults) {
  function Scene(props: Partial<TextDialogProps>) {
    return <TextDialogScene {...props} defaults={defaults} />;
  }
  Scene.displayName = 'TextDialogScene';
  return Scene;
}
