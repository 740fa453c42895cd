import type { ComponentType } from 'react';
import { refreshChallenges } from '@/challenges/actions';
import type { NavbarMode } from '@/core/app/actions';
import { LoadingScreen } from '@/core/screens/LoadingScreen';
import { NetworkErrorScreen } from '@/core/screens/NetworkErrorScreen';
import { loadAccount } from '@/blog/visiting';
import { setNotificationsSeen } from '@/notifications/actions';
import { markQuestsRead, Quests } from '@/quests';
import { FeedBackdrop, FeedScreen, StylingImageModal } from '@/feed';
import { changeDieState } from '@/events/sliceActions';
import { showTabFunds } from '@/styling/menuActions';
import { chunk, preloadWhenIdle } from './lazyScene';
import { placeholderDialog, placeholderScene } from './PlaceholderScene';
import { TextDialogRoute } from './TextDialogRoute';
import type { SceneComponentProps } from './types';
import { closeAfter, later, mode, type SceneStep } from './sceneSteps';

// The first screens are in the first bundle: the loading and network-error scenes, the tab shell with the
// feed, the quests chat that opens over it for a new player, and the text dialogs the boot can open.
// Every other scene comes from a chunk fetched when it first opens (or ahead, for the tabs).
const activities = chunk(() => import('@/activities/Activities'));
const activityReward = chunk(() => import('@/activities/ActivityRewardDialog'));
const avatarGenerator = chunk(() => import('@/wardrobe/AvatarGenerator'));
const blog = chunk(() => import('@/blog/BlogScreen'));
const blogVisiting = chunk(() => import('@/blog/BlogVisitingScreen'));
const followList = chunk(() => import('@/blog/FollowListScreen'));
const profileSettings = chunk(() => import('@/blog/ProfileSettingsDialog'));
const promote = chunk(() => import('@/blog/promote/Promote'));
const shareLink = chunk(() => import('@/blog/ShareLinkDialog'));
const challenges = chunk(() => import('@/challenges/Challenges'));
const changeName = chunk(() => import('@/core/auth/ChangeNameDialog'));
const levelUp = chunk(() => import('@/core/auth/LevelUpDialog'));
const events = chunk(() => import('./chunks/events'));
const leagues = chunk(() => import('./chunks/leagues'));
const notifications = chunk(() => import('@/notifications/NotificationsScreen'));
const notificationPermission = chunk(() => import('@/notifications/NotificationPermissionDialog'));
const giftBox = chunk(() => import('@/rewards/GiftBoxScreen'));
const shop = chunk(() => import('./chunks/shop'));
const styling = chunk(() => import('@/styling/Styling'));
const stylingDialogs = chunk(() => import('./chunks/stylingDialogs'));
const tutorialFunds = chunk(() => import('@/core/tutorial/TutorialFundsDialog'));
const voting = chunk(() => import('@/voting/Voting'));
const votingResult = chunk(() => import('@/voting/ResultScreen'));

/**
 * Once the tab shell is up, the other tabs' chunks come in while the main thread is idle, then the styling
 * screen that the quests lead a new player to, and the voting that the feed's tile opens.
 */
let tabsPreloaded = false;
const preloadTabs: SceneStep = () => {
  if (tabsPreloaded) return;
  tabsPreloaded = true;
  preloadWhenIdle([shop, challenges, notifications, blog, styling, voting]);
};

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
  { key: 'notifications', component: notifications.scene((m) => m.NotificationsScreen), bar: 'wallet', exit: [notificationsSeen] },
  { key: 'leagues', container: 'leagues', bar: 'none' },
  { key: 'brandQuickShop', component: shop.scene((m) => m.BrandShop), bar: 'wallet', ...quickShop },
  { key: 'categoryQuickShop', component: shop.scene((m) => m.CategoryShop), bar: 'wallet', ...quickShop },
  { key: 'editorialQuickShop', component: shop.scene((m) => m.EditorialShop), bar: 'wallet', ...quickShop },
  { key: 'eventQuickShop', component: shop.scene((m) => m.EventShop), bar: 'event', props: { disableNavbar: true }, enter: [mode('event')], exit: [mode('wallet')] },
  { key: 'iapQuickShop', component: shop.scene((m) => m.IAPShop), bar: 'wallet', ...quickShop },
  { key: 'quickShop', component: shop.scene((m) => m.Shop), bar: 'wallet', ...quickShop },
  { key: 'tokenQuickShop', component: shop.scene((m) => m.TokenShop), bar: 'tokens', props: { disableNavbar: true }, enter: [mode('tokens')], exit: [mode('wallet')] },
  // back from a dialog or an item screen, the bar shows the counter of the tab on screen again
  { key: 'styling', component: styling.scene((m) => m.Styling), bar: 'styling', enter: [({ dispatch }) => dispatch(showTabFunds())], exit: [mode('wallet')] },
  { key: 'avatarGenerator', component: avatarGenerator.scene((m) => m.AvatarGenerator), bar: 'avatarGenerator', noLeftButton: true },
  { key: 'followers', component: followList.scene((m) => m.FollowListScreen), bar: { text: 'Followers_title' }, props: { viewType: 'Followers' } },
  { key: 'following', component: followList.scene((m) => m.FollowListScreen), bar: { text: 'Following_title' }, props: { viewType: 'Following' } },
  { key: 'blogVisiting', component: blogVisiting.scene((m) => m.BlogVisitingScreen), bar: 'openerTitle', enter: [({ dispatch, props }) => dispatch(loadAccount(String(props.uid)))] },
  { key: 'voting', component: voting.scene((m) => m.Voting), bar: 'wallet' },
  { key: 'activities', component: activities.scene((m) => m.Activities), bar: 'wallet' },
  { key: 'quests', component: Quests, bar: 'wallet', enter: [questsRead], exit: [questsRead] },
  { key: 'events', component: events.scene((m) => m.Events), bar: 'event' },
  { key: 'eventsInfo', component: events.scene((m) => m.EventsInfo), bar: { text: 'Common_information' } },
  { key: 'boardCompleted', component: events.scene((m) => m.Transition), bar: 'event', noLeftButton: true },
  { key: 'eventsLanding', component: events.scene((m) => m.LandingPage), bar: 'wallet' },
  { key: 'buyCashItem', component: shop.scene((m) => m.BuyItemScreen), bar: 'wallet', exit: [mode('wallet')] },
  { key: 'buyTokenItem', component: shop.scene((m) => m.BuyItemScreen), bar: 'tokens', exit: [mode('tokens')] },
  { key: 'buyEventItem', component: shop.scene((m) => m.BuyItemScreen), bar: 'event', exit: [mode('event')] },
  { key: 'hairstyle', component: shop.scene((m) => m.HairstyleScreen), bar: 'tokens', exit: [mode('tokens')] },
  { key: 'eventHairstyle', component: shop.scene((m) => m.HairstyleScreen), bar: 'event', exit: [mode('event')] },
  { key: 'votingResult', component: votingResult.scene((m) => m.ResultScreen), bar: 'wallet' },
  { key: 'giftBox', component: giftBox.scene((m) => m.GiftBoxScreen), bar: 'none' },
];

export type TabEntry = (SceneEntry | (Omit<SceneEntry, 'component'> & { container: 'shoppingRoot' })) & {
  icon: string;
  /** What the tab looks like in the shell's first frame, drawn before the navigators: a tab without one is opened by them. */
  firstFrame?: ComponentType;
};

/** The tabs of `tabs`, left to right. */
export const tabScenes: TabEntry[] = [
  { key: 'feed', component: scene(FeedScreen), bar: 'none', enter: [preloadTabs], icon: 'feed', firstFrame: FeedBackdrop },
  { key: 'shoppingRoot', container: 'shoppingRoot', bar: 'none', icon: 'shopping' },
  { key: 'challenges', component: challenges.scene((m) => m.Challenges), bar: 'none', enter: [({ dispatch }) => dispatch(refreshChallenges())], icon: 'challenges' },
  { key: 'notifications', component: notifications.scene((m) => m.NotificationsScreen), bar: 'none', exit: [notificationsSeen], icon: 'notifications' },
  { key: 'blog', component: blog.scene((m) => m.BlogScreen), bar: 'none', icon: 'profile' },
];

/** The shop tab's stack; the tab shell's top bar stays above it. */
export const shoppingScenes: SceneEntry[] = [
  { key: 'shopping', component: shop.scene((m) => m.Shopping), bar: 'none' },
  { key: 'shop', component: shop.scene((m) => m.Shop), bar: 'none' },
  { key: 'iapShop', component: shop.scene((m) => m.IAPShop), bar: 'none' },
  { key: 'tokenShop', component: shop.scene((m) => m.TokenShop), bar: 'none', enter: [mode('tokens')], exit: [mode('wallet')] },
  { key: 'brandShop', component: shop.scene((m) => m.BrandShop), bar: 'none' },
  { key: 'editorialShop', component: shop.scene((m) => m.EditorialShop), bar: 'none' },
  { key: 'categoryShop', component: shop.scene((m) => m.CategoryShop), bar: 'none' },
  { key: 'eventShop', component: shop.scene((m) => m.EventShop), bar: 'none', enter: [mode('event')], exit: [mode('wallet')] },
];

/** The leagues' stack; its screens draw their own bars. */
export const leaguesScenes: SceneEntry[] = [
  { key: 'userLeaderboard', component: leagues.scene((m) => m.LeaguesLandingPage), bar: 'none' },
  { key: 'tierLeaderboard', component: leagues.scene((m) => m.TierLeaderBoard), bar: 'none' },
  { key: 'leaderboardInfo', component: leagues.scene((m) => m.LeaderboardInfo), bar: 'none' },
  { key: 'seasonEnd', component: leagues.scene((m) => m.SeasonEndResult), bar: 'none' },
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
  challengeInfo: stylingDialogs.scene((m) => m.ChallengeInfoDialog, 'dialog'),
  challengeRequirements: stylingDialogs.scene((m) => m.ChallengeRequirementsDialog, 'dialog'),
  changeName: changeName.scene((m) => m.ChangeNameDialog, 'dialog'),
  instantReward: stylingDialogs.scene((m) => m.InstaRewardDialog, 'dialog'),
  levelUp: levelUp.scene((m) => m.LevelUpDialog, 'dialog'),
  notificationPermission: notificationPermission.scene((m) => m.NotificationPermissionDialog, 'dialog'),
  profileSettings: profileSettings.scene((m) => m.ProfileSettingsDialog, 'dialog'),
  shareLink: shareLink.scene((m) => m.ShareLinkDialog, 'dialog'),
  stylingImage: StylingImageModal as ComponentType<SceneComponentProps>,
  tutorialFunds: tutorialFunds.scene((m) => m.TutorialFundsDialog, 'dialog'),
};

/** The dialogs of the lightbox, in declaration order; they draw over the current scene. */
export const lightboxScenes: SceneEntry[] = [
  { key: 'buyStars', component: events.scene((m) => m.BuyStarsDialog, 'dialog'), bar: 'none' },
  { key: 'ActivityRewardDialog', component: activityReward.scene((m) => m.ActivityRewardDialog, 'dialog'), bar: 'none' },
  textDialog('confirmUnfollow'),
  { key: 'votingResult', component: votingResult.scene((m) => m.ResultScreen, 'dialog'), bar: 'none' },
  textDialog('errorDialog'),
  textDialog('notEnoughCash'),
  textDialog('notEnoughGems'),
  textDialog('notEnoughDiamonds'),
  textDialog('notEnoughTokens'),
  { key: 'notEnoughFunds', component: stylingDialogs.scene((m) => m.NotEnoughFundsDialog, 'dialog'), bar: 'none' },
  { key: 'checkout', component: stylingDialogs.scene((m) => m.CheckoutDialog, 'dialog'), bar: 'none' },
  textDialog('itemRemoved', { enter: [mode('tokens')], exit: [mode('tokens')] }),
  { key: 'promote', component: promote.scene((m) => m.PromoteDialog, 'dialog'), bar: 'none' },
  { key: 'longPress', component: stylingDialogs.scene((m) => m.LongPressDialog, 'dialog'), bar: 'none' },
  { key: 'buySocialCurrency', component: stylingDialogs.scene((m) => m.BuySocialCurrencyDialog, 'dialog'), bar: 'none' },
  {
    key: 'eventReward',
    component: events.scene((m) => m.EventRewardDialog, 'dialog'),
    bar: 'none',
    enter: [closeAfter(EVENT_REWARD_TIME, ({ dispatch }) => dispatch(changeDieState('ready')))],
  },
  { key: 'rollDice', component: events.scene((m) => m.Dice, 'dialog'), bar: 'none', enter: [closeAfter(ROLL_TIME)] },
  textDialog('versionError'),
  ...Object.entries(dialogScenes).map(([key, component]) => ({ key, component, bar: 'none' as const })),
];
