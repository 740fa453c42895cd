import type { ComponentType } from 'react';
import { Challenges } from '@/challenges/Challenges';
import { refreshChallenges } from '@/challenges/actions';
import type { NavbarMode } from '@/core/app/actions';
import { LoadingScreen } from '@/core/screens/LoadingScreen';
import { NetworkErrorScreen } from '@/core/screens/NetworkErrorScreen';
import { AvatarGenerator } from '@/wardrobe/AvatarGenerator';
import { Activities, ActivityRewardDialog } from '@/activities';
import { BlogScreen } from '@/blog/BlogScreen';
import { BlogVisitingScreen } from '@/blog/BlogVisitingScreen';
import { FollowListScreen } from '@/blog/FollowListScreen';
import { ProfileSettingsDialog } from '@/blog/ProfileSettingsDialog';
import { PromoteDialog } from '@/blog/promote/Promote';
import { ShareLinkDialog } from '@/blog/ShareLinkDialog';
import { loadAccount } from '@/blog/visiting';
import { ChangeNameDialog } from '@/core/auth/ChangeNameDialog';
import { LevelUpDialog } from '@/core/auth/LevelUpDialog';
import { setNotificationsSeen } from '@/notifications/actions';
import { NotificationPermissionDialog } from '@/notifications/NotificationPermissionDialog';
import { NotificationsScreen } from '@/notifications/NotificationsScreen';
import { markQuestsRead, Quests } from '@/quests';
import { GiftBoxScreen } from '@/rewards';
import { ResultScreen, Voting } from '@/voting';
import { FeedScreen, StylingImageModal } from '@/feed';
import { LeaderboardInfo, LeaguesLandingPage, SeasonEndResult, TierLeaderBoard } from '@/leagues';
import { BuyStarsDialog, changeDieState, Dice, EventRewardDialog, Events, EventsInfo, LandingPage, Transition } from '@/events';
import { BrandShop, BuyItemScreen, CategoryShop, EditorialShop, EventShop, HairstyleScreen, IAPShop, Shop, Shopping, TokenShop } from '@/shop';
import { TutorialFundsDialog } from '@/core/tutorial/TutorialFundsDialog';
import { BuySocialCurrencyDialog } from '@/styling/BuySocialCurrencyDialog';
import { ChallengeInfoDialog } from '@/styling/ChallengeInfoDialog';
import { ChallengeRequirementsDialog } from '@/styling/ChallengeRequirementsDialog';
import { CheckoutDialog, NotEnoughFundsDialog } from '@/styling/CheckoutDialogs';
import { InstaRewardDialog } from '@/styling/InstaRewardDialog';
import { LongPressDialog } from '@/styling/LongPressDialog';
import { showTabFunds } from '@/styling/menuActions';
import { Styling } from '@/styling/Styling';
import { placeholderDialog, placeholderScene } from './PlaceholderScene';
import { TextDialogRoute } from './TextDialogRoute';
import type { SceneComponentProps } from './types';
import { closeAfter, later, mode, type SceneStep } from './sceneSteps';

/**
 * What the scene's top bar shows: nothing; a funds counter as title (wallet, tokens, event); a
 * translated text; the opener's `title` prop; the tab shell's own top bar; or the bars of the styling
 * screen and the avatar editor.
 */
export type BarKind = 'none' | NavbarMode | { text: string } | 'openerTitle' | 'topbar' | 'styling' | 'avatarGenerator';

export type SceneEntry = {
  key: string;
  component: ComponentType<SceneComponentProps>;
  bar: BarKind;
  /** Drawn without a back button. */
  noLeftButton?: boolean;
  /** Props the scene always has, merged under the opener's. */
  props?: Record<string, unknown>;
  enter?: SceneStep[];
  exit?: SceneStep[];
};

export type ContainerKey = 'tabs' | 'shoppingRoot' | 'leagues';
export type SceneOrContainer = SceneEntry | (Omit<SceneEntry, 'component'> & { container: ContainerKey });

const screen = (key: string, component: string, bar: BarKind, more: Partial<SceneEntry> = {}): SceneEntry => ({
  key,
  component: placeholderScene(component),
  bar,
  ...more,
});
const questsRead: SceneStep = ({ dispatch }) => dispatch(markQuestsRead());
const notificationsSeen: SceneStep = ({ dispatch }) => dispatch(setNotificationsSeen());
const quickShop = { props: { disableNavbar: true }, enter: [mode('wallet')], exit: [mode('wallet')] };
const scene = (component: unknown) => component as ComponentType<SceneComponentProps>;

/** The full-screen scenes of the stack `root`, in declaration order. */
export const rootScenes: SceneOrContainer[] = [
  { key: 'loading', component: LoadingScreen, bar: 'none' },
  { key: 'networkError', component: NetworkErrorScreen, bar: 'none' },
  { key: 'tabs', container: 'tabs', bar: 'topbar' },
  { key: 'notifications', component: scene(NotificationsScreen), bar: 'wallet', exit: [notificationsSeen] },
  { key: 'leagues', container: 'leagues', bar: 'none' },
  { key: 'brandQuickShop', component: scene(BrandShop), bar: 'wallet', ...quickShop },
  { key: 'categoryQuickShop', component: scene(CategoryShop), bar: 'wallet', ...quickShop },
  { key: 'editorialQuickShop', component: scene(EditorialShop), bar: 'wallet', ...quickShop },
  { key: 'eventQuickShop', component: scene(EventShop), bar: 'event', props: { disableNavbar: true }, enter: [mode('event')], exit: [mode('wallet')] },
  { key: 'iapQuickShop', component: scene(IAPShop), bar: 'wallet', ...quickShop },
  { key: 'quickShop', component: scene(Shop), bar: 'wallet', ...quickShop },
  { key: 'tokenQuickShop', component: scene(TokenShop), bar: 'tokens', props: { disableNavbar: true }, enter: [mode('tokens')], exit: [mode('wallet')] },
  // back from a dialog or an item screen, the bar shows the counter of the tab on screen again
  { key: 'styling', component: Styling, bar: 'styling', enter: [({ dispatch }) => dispatch(showTabFunds())], exit: [mode('wallet')] },
  { key: 'avatarGenerator', component: AvatarGenerator, bar: 'avatarGenerator', noLeftButton: true },
  { key: 'followers', component: scene(FollowListScreen), bar: { text: 'Followers_title' }, props: { viewType: 'Followers' } },
  { key: 'following', component: scene(FollowListScreen), bar: { text: 'Following_title' }, props: { viewType: 'Following' } },
  { key: 'blogVisiting', component: scene(BlogVisitingScreen), bar: 'openerTitle', enter: [({ dispatch, props }) => dispatch(loadAccount(String(props.uid)))] },
  { key: 'voting', component: Voting as ComponentType<SceneComponentProps>, bar: 'wallet' },
  { key: 'activities', component: Activities, bar: 'wallet' },
  { key: 'quests', component: Quests, bar: 'wallet', enter: [questsRead], exit: [questsRead] },
  { key: 'events', component: Events, bar: 'event' },
  { key: 'eventsInfo', component: EventsInfo as ComponentType<SceneComponentProps>, bar: { text: 'Common_information' } },
  { key: 'boardCompleted', component: Transition as ComponentType<SceneComponentProps>, bar: 'event', noLeftButton: true },
  { key: 'eventsLanding', component: LandingPage as ComponentType<SceneComponentProps>, bar: 'wallet' },
  { key: 'buyCashItem', component: scene(BuyItemScreen), bar: 'wallet', exit: [mode('wallet')] },
  { key: 'buyTokenItem', component: scene(BuyItemScreen), bar: 'tokens', exit: [mode('tokens')] },
  { key: 'buyEventItem', component: scene(BuyItemScreen), bar: 'event', exit: [mode('event')] },
  { key: 'hairstyle', component: scene(HairstyleScreen), bar: 'tokens', exit: [mode('tokens')] },
  { key: 'eventHairstyle', component: scene(HairstyleScreen), bar: 'event', exit: [mode('event')] },
  { key: 'votingResult', component: ResultScreen as unknown as ComponentType<SceneComponentProps>, bar: 'wallet' },
  { key: 'giftBox', component: GiftBoxScreen as ComponentType<SceneComponentProps>, bar: 'none' },
];

export type TabEntry = (SceneEntry | (Omit<SceneEntry, 'component'> & { container: 'shoppingRoot' })) & { icon: string };

/** The tabs of `tabs`, left to right. */
export const tabScenes: TabEntry[] = [
  { key: 'feed', component: scene(FeedScreen), bar: 'none', icon: 'feed' },
  { key: 'shoppingRoot', container: 'shoppingRoot', bar: 'none', icon: 'shopping' },
  { key: 'challenges', component: Challenges, bar: 'none', enter: [({ dispatch }) => dispatch(refreshChallenges())], icon: 'challenges' },
  { key: 'notifications', component: scene(NotificationsScreen), bar: 'none', exit: [notificationsSeen], icon: 'notifications' },
  { key: 'blog', component: scene(BlogScreen), bar: 'none', icon: 'profile' },
];

/** The shop tab's stack; the tab shell's top bar stays above it. */
export const shoppingScenes: SceneEntry[] = [
  { key: 'shopping', component: scene(Shopping), bar: 'none' },
  { key: 'shop', component: scene(Shop), bar: 'none' },
  { key: 'iapShop', component: scene(IAPShop), bar: 'none' },
  { key: 'tokenShop', component: scene(TokenShop), bar: 'none', enter: [mode('tokens')], exit: [mode('wallet')] },
  { key: 'brandShop', component: scene(BrandShop), bar: 'none' },
  { key: 'editorialShop', component: scene(EditorialShop), bar: 'none' },
  { key: 'categoryShop', component: scene(CategoryShop), bar: 'none' },
  { key: 'eventShop', component: scene(EventShop), bar: 'none', enter: [mode('event')], exit: [mode('wallet')] },
];

/** The leagues' stack; its screens draw their own bars. */
export const leaguesScenes: SceneEntry[] = [
  { key: 'userLeaderboard', component: scene(LeaguesLandingPage), bar: 'none' },
  { key: 'tierLeaderboard', component: scene(TierLeaderBoard), bar: 'none' },
  { key: 'leaderboardInfo', component: scene(LeaderboardInfo), bar: 'none' },
  { key: 'seasonEnd', component: scene(SeasonEndResult), bar: 'none' },
];

/** The die's roll, after which its dialog closes itself. */
export const ROLL_TIME = 3_800;
export const EVENT_REWARD_TIME = 2_500;

const dialog = (key: string, component: string, more: Partial<SceneEntry> = {}): SceneEntry => ({
  key,
  component: placeholderDialog(component),
  bar: 'none',
  ...more,
});
const textDialog = (key: string, more: Partial<SceneEntry> = {}): SceneEntry => ({ key, component: TextDialogRoute, bar: 'none', ...more });

/** Further dialogs, registered by key; the lightbox declares one scene for each, in this order. */
export const dialogScenes: Record<string, ComponentType<SceneComponentProps>> = {
  challengeInfo: ChallengeInfoDialog as ComponentType<SceneComponentProps>,
  challengeRequirements: ChallengeRequirementsDialog as ComponentType<SceneComponentProps>,
  changeName: ChangeNameDialog as ComponentType<SceneComponentProps>,
  instantReward: InstaRewardDialog as ComponentType<SceneComponentProps>,
  levelUp: LevelUpDialog as ComponentType<SceneComponentProps>,
  notificationPermission: NotificationPermissionDialog as ComponentType<SceneComponentProps>,
  profileSettings: ProfileSettingsDialog as ComponentType<SceneComponentProps>,
  shareLink: ShareLinkDialog as ComponentType<SceneComponentProps>,
  stylingImage: StylingImageModal as ComponentType<SceneComponentProps>,
  tutorialFunds: TutorialFundsDialog as ComponentType<SceneComponentProps>,
};

/** The dialogs of the lightbox, in declaration order; they draw over the current scene. */
export const lightboxScenes: SceneEntry[] = [
  { key: 'buyStars', component: BuyStarsDialog as ComponentType<SceneComponentProps>, bar: 'none' },
  { key: 'ActivityRewardDialog', component: ActivityRewardDialog as ComponentType<SceneComponentProps>, bar: 'none' },
  textDialog('confirmUnfollow'),
  { key: 'votingResult', component: ResultScreen as unknown as ComponentType<SceneComponentProps>, bar: 'none' },
  textDialog('errorDialog'),
  textDialog('notEnoughCash'),
  textDialog('notEnoughGems'),
  textDialog('notEnoughDiamonds'),
  textDialog('notEnoughTokens'),
  { key: 'notEnoughFunds', component: NotEnoughFundsDialog as ComponentType<SceneComponentProps>, bar: 'none' },
  { key: 'checkout', component: CheckoutDialog as ComponentType<SceneComponentProps>, bar: 'none' },
  textDialog('itemRemoved', { enter: [mode('tokens')], exit: [mode('tokens')] }),
  { key: 'promote', component: scene(PromoteDialog), bar: 'none' },
  { key: 'longPress', component: LongPressDialog, bar: 'none' },
  { key: 'buySocialCurrency', component: BuySocialCurrencyDialog as ComponentType<SceneComponentProps>, bar: 'none' },
  {
    key: 'eventReward',
    component: EventRewardDialog as ComponentType<SceneComponentProps>,
    bar: 'none',
    enter: [closeAfter(EVENT_REWARD_TIME, ({ dispatch }) => dispatch(changeDieState('ready')))],
  },
  { key: 'rollDice', component: Dice as ComponentType<SceneComponentProps>, bar: 'none', enter: [closeAfter(ROLL_TIME)] },
  textDialog('versionError'),
  ...Object.entries(dialogScenes).map(([key, component]) => ({ key, component, bar: 'none' as const })),
];
