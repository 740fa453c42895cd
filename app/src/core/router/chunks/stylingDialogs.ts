// The dialogs of the styling screen and its checkout, one chunk.
export { BuySocialCurrencyDialog } from '@/styling/BuySocialCurrencyDialog';
export { ChallengeInfoDialog } from '@/styling/ChallengeInfoDialog';
export { ChallengeRequirementsDialog } from '@/styling/ChallengeRequirementsDialog';
export { CheckoutDialog, NotEnoughFundsDialog } from '@/styling/CheckoutDialogs';
export { InstaRewardDialog } from '@/styling/InstaRewardDialog';
export { LongPressDialog } from '@/styling/LongPressDialog';
