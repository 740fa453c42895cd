import { openStore } from '@/core/gameConfiguration/actions';
import { _ } from '@/texts';
import type { TextDialogProps } from '@/ui';
import type { SceneProps, SceneRouter } from './facade';
import { router } from './navigation';

/** What the dialog's main button does when the opener gives no `onCallToAction`. */
export type TextDialogAction = 'pop' | 'buyGems' | 'openStore';

/** One text dialog of the lightbox: text keys, the main button's action, and whether Cancel shows. */
export type TextDialogEntry = {
  title?: string;
  body?: string;
  callToAction: string;
  action: TextDialogAction;
  enableCancel: boolean;
};

/**
 * The text dialogs' content in one table. Openers may give any TextDialog prop (`title`, `body`,
 * `callToAction`, `onCallToAction`, `enableCancel`, `closeOnPressOutside`) as ready texts; what they
 * leave out comes from here.
 */
export const textDialogs: Record<string, TextDialogEntry> = {
  // the opener gives the body and the button's action
  confirmUnfollow: { title: 'Followers_unfollowTitle', callToAction: 'Followers_unfollowAction', action: 'pop', enableCancel: true },
  errorDialog: {
    title: 'ErrorDialog_defaultTitle',
    body: 'ErrorDialog_defaultBody',
    callToAction: 'Common_continue',
    action: 'pop',
    enableCancel: false,
  },
  notEnoughCash: {
    title: 'NotEnoughCashDialog_title',
    body: 'NotEnoughCashDialog_body',
    callToAction: 'Common_continue',
    action: 'pop',
    enableCancel: false,
  },
  notEnoughGems: {
    title: 'NotEnoughGemsDialog_title',
    body: 'NotEnoughGemsDialog_body',
    callToAction: 'NotEnoughGemsDialog_cta',
    action: 'buyGems',
    enableCancel: true,
  },
  notEnoughDiamonds: {
    title: 'NotEnoughGemsDialog_title',
    body: 'NotEnoughGemsDialog_body',
    callToAction: 'Common_continue',
    action: 'pop',
    enableCancel: false,
  },
  notEnoughTokens: {
    title: 'NotEnoughTokensDialog_title',
    body: 'NotEnoughTokensDialog_body',
    callToAction: 'Common_continue',
    action: 'pop',
    enableCancel: false,
  },
  itemRemoved: {
    title: 'ItemRemovedDialog_title',
    body: 'ItemRemovedDialog_body',
    callToAction: 'Common_continue',
    action: 'pop',
    enableCancel: false,
  },
  // no way out: the player updates the game, and coming back from the store shows it again
  versionError: {
    title: 'VersionErrorDialog_title',
    body: 'VersionErrorDialog_body',
    callToAction: 'VersionErrorDialog_cta',
    action: 'openStore',
    enableCancel: false,
  },
};

const actions: Record<TextDialogAction, (scenes: SceneRouter) => void> = {
  pop: (scenes) => scenes.pop(),
  buyGems: (scenes) => {
    scenes.pop();
    scenes.open('iapQuickShop');
  },
  openStore: () => openStore(),
};

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A text dialog scene's props for the kit's TextDialog: what the opener gave, the table's texts and action for the rest. */
export function textDialogProps(sceneKey: string, props: SceneProps, scenes: SceneRouter = router): TextDialogProps {
  const entry = textDialogs[sceneKey];
  if (!entry) throw new Error(`No text dialog named ${sceneKey}`);
  const onCallToAction = props.onCallToAction;
  return {
    title: text(props.title) ?? (entry.title ? _(entry.title) : ''),
    body: text(props.body) ?? (entry.body ? _(entry.body) : ''),
    callToAction: text(props.callToAction) ?? _(entry.callToAction),
    onCallToAction: typeof onCallToAction === 'function' ? () => onCallToAction() : () => actions[entry.action](scenes),
    enableCancel: typeof props.enableCancel === 'boolean' ? props.enableCancel : entry.enableCancel,
    closeOnPressOutside: props.closeOnPressOutside === true,
  };
}
