// The UI kit: every screen reaches the shared components, the theme and the helpers through here.
export * from './theme';
export { fontMap, loadKitFonts, useKitFonts, type FontFamily } from './fonts';
export { AnimatableView, DEFAULT_DURATION, type AnimatableHandle, type AnimatableViewProps, type AnimateOptions } from './animations/AnimatableView';
export { usePulseOnChange } from './animations/usePulseOnChange';
export { pulse, registerAnimation, registerKitAnimations, registeredAnimation, type Keyframe } from './animations/registry';
export { hapticFeedback } from './haptics';
export { balanceOrZero, formatNumber } from './format';
export { Text, TextInput, type TextInputProps, type TextProps } from './text/Text';

export { Badge, type BadgeProps } from './buttons/Badge';
export { Button, type ButtonProps } from './buttons/Button';
export { ColorButton, type ColorButtonProps, type ColorPrice, type ColorRecord } from './buttons/ColorButton';
export { ColorSelection, type ColorSelectionProps } from './buttons/ColorSelection';
export { GradientButton, type GradientButtonProps } from './buttons/GradientButton';
export { InfoButton, type InfoButtonProps } from './buttons/InfoButton';
export { Lock, type LockProps } from './buttons/Lock';
export { NavigationButton, type NavigationButtonProps } from './buttons/NavigationButton';
export { RoundButton, type RoundButtonProps } from './buttons/RoundButton';
export { SquareButton, type SquareButtonProps } from './buttons/SquareButton';

export { BubbleDialog, type BubbleDialogProps } from './dialogs/BubbleDialog';
export { Dialog, type DialogProps } from './dialogs/Dialog';
export {
  DialogActions,
  DialogBody,
  DialogTitle,
  type DialogActionsProps,
  type DialogBodyProps,
  type DialogTitleProps,
} from './dialogs/DialogParts';
export { TextDialog, type TextDialogProps } from './dialogs/TextDialog';

export { BuyButton, type BuyButtonProps } from './funds/BuyButton';
export {
  BronzeTokenIcon,
  CashIcon,
  DiamondIcon,
  GoldTokenIcon,
  SilverTokenIcon,
  SocialCurrencyIcon,
  WhiteCashIcon,
  type FundIconProps,
} from './funds/FundIcons';
export { Funds, type FundsProps } from './funds/Funds';
export { getToken } from './funds/getToken';
export { IconText, type IconTextProps } from './funds/IconText';
export { balanceFor, priceState, type Price, type PriceBalances, type PricedItem, type PriceState } from './funds/priceRules';

export { Icon, type IconProps } from './icon/Icon';
export { ImageWithPlaceholder, type ImageWithPlaceholderProps } from './views/ImageWithPlaceholder';
// the layered picture lives with the wardrobe, whose pictures it draws
export { ImageStack, type ImageStackProps } from '@/wardrobe/ImageStack';
export { ImageStackManager, type ImageStackManagerProps } from '@/wardrobe/ImageStackManager';
export { PlayerIcon, type PlayerIconProps } from './views/PlayerIcon';
export { ProgressBar, type ProgressBarProps } from './views/ProgressBar';
export { RefreshControl, type RefreshControlProps } from './refresh/RefreshControl';
export { Tabs, type Tab, type TabsProps, type TabTheme } from './views/Tabs';
export { TextField, type TextFieldProps } from './views/TextField';
export { TimeSince, type TimeSinceProps } from './views/TimeSince';
