/** What the dialog's main button does when the opener gives no `onCallToAction`. */
export type TextDialogAction = 'pop' | 'buyGems';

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
};
