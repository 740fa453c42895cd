import { cloudApp } from '@/core/cloud';
import { ATTRIBUTION_DEV_KEY_ANDROID, ATTRIBUTION_DEV_KEY_IOS, APP_STORE_ID } from '@/core/config';
import { fetchGameConfiguration } from '@/core/gameConfiguration/actions';
import { router } from '@/core/router';
import { createAuthStateHandler } from '@/core/signIn/authState';
import type { AppStore } from '@/core/store';
import { timerHandler } from '@/core/timers/actions';
import { onLanguageChange } from '@/texts';
import { registerKitAnimations } from '@/ui';
import type { AnalyticsService } from '@/platform/analytics/types';
import type { AppStateService, AppStateStatus } from '@/platform/appState/types';
import type { AttributionService } from '@/platform/attribution/types';
import type { ConnectivityService } from '@/platform/connectivity/types';
import type { HardwareBackService } from '@/platform/hardwareBack/types';
import type { LanguageService } from '@/platform/language/types';
import type { LinksService } from '@/platform/links/types';
import type { MessagingService, OpenedNotification } from '@/platform/messaging/types';
import type { SplashService } from '@/platform/splash/types';
import { addDeepLink } from './actions';
import { onNotification } from '@/notifications/actions';
import { appStateChangedBackground, appStateChangedForeground, cleanApp, handleDeepLink } from './thunks';

export type LifecyclePorts = {
  os: string;
  analytics: AnalyticsService;
  appState: AppStateService;
  attribution: AttributionService;
  connectivity: ConnectivityService;
  hardwareBack: HardwareBackService;
  language: LanguageService;
  links: LinksService;
  messaging: MessagingService;
  splash: SplashService;
};

export const TICK_MS = 5_000;

/** Scenes on which the hardware back button does nothing (tab screens read with a leading underscore). */
export const BACK_SWALLOWED_ON = new Set(['_feed', 'shopping', '_challenges', 'userLeaderboard', '_blog', 'styling']);

/** What the root component starts when it mounts and ends when it unmounts. */
export class AppLifecycle {
  /** The last app state that counted. */
  appState: AppStateStatus;
  /** The last player id the auth-state handler booted. */
  previousUid?: string;
  timerId?: ReturnType<typeof setInterval>;
  deepLinkListener?: () => void;
  notificationOpenedListener?: () => void;
  /** Set by the auth-state handler at each boot. */
  onTokenRefreshListener?: () => void;
  private ended: (() => void)[] = [];
  private unmounted = false;

  constructor(
    private readonly store: AppStore,
    private readonly ports: LifecyclePorts,
  ) {
    this.appState = ports.appState.current();
  }

  /** Only the initial notification is waited for; everything before it is started and left to run. */
  async mount(): Promise<void> {
    const { ports, store } = this;
    ports.attribution
      .init({ devKey: ports.os === 'android' ? ATTRIBUTION_DEV_KEY_ANDROID : ATTRIBUTION_DEV_KEY_IOS, isDebug: false, appId: APP_STORE_ID })
      .then(
        (reply) => console.log('attribution started:', reply),
        (error: unknown) => console.log('attribution failed to start:', error),
      );
    ports.splash.hide();
    this.ended.push(ports.hardwareBack.addHandler(() => BACK_SWALLOWED_ON.has(router.currentScene() ?? '')));
    this.ended.push(ports.language.onChange(onLanguageChange));
    // Font scaling is off for every text: React Native has no app-wide switch, so the kit's Text and
    // TextInput set it, every text of the app is drawn with them, and the router's bars set it too.
    ports.analytics.setAnalyticsCollectionEnabled(true);
    this.deepLinkListener = ports.links.onLink((url) => void this.linkArrived(url));
    this.ended.push(ports.appState.onChange((next) => this.handleAppStateChange(next)));
    this.initTimer();
    ports.links.getInitialLink().then(
      (url) => {
        if (url && !this.unmounted) store.dispatch(addDeepLink(url));
      },
      () => {},
    );
    const onAuthStateChanged = createAuthStateHandler({
      store,
      attribution: ports.attribution,
      messaging: ports.messaging,
      root: this,
      os: ports.os,
      listening: () => !this.unmounted,
    });
    this.ended.push(cloudApp.auth().onAuthStateChanged((user) => void onAuthStateChanged(user)));
    this.notificationOpenedListener = ports.messaging.onNotificationOpened((notification) => onNotification(notification));

    let initial: OpenedNotification | null = null;
    try {
      initial = await ports.messaging.getInitialNotification();
    } catch {
      // the app simply did not open from a notification
    }
    if (this.unmounted) return;
    onNotification(initial ?? undefined);
    registerKitAnimations();
    this.ended.push(
      ports.connectivity.onChange(({ isConnected }) => {
        if (isConnected === false && router.currentScene() !== 'networkError') router.open('networkError');
      }),
    );
  }

  async unmount(): Promise<void> {
    this.unmounted = true;
    await this.store.dispatch(cleanApp());
    this.stopTimer();
    this.deepLinkListener?.();
    this.notificationOpenedListener?.();
    this.onTokenRefreshListener?.();
    for (const end of this.ended.splice(0)) end();
  }

  /** Only a return from the background and a move to it count; an iOS pass through inactive does not. */
  handleAppStateChange(next: AppStateStatus): void {
    if (this.appState === 'background' && next === 'active') {
      this.appState = 'active';
      void this.store.dispatch(appStateChangedForeground());
      this.initTimer();
      this.ports.attribution.trackAppLaunch();
    } else if (next === 'background') {
      this.appState = 'background';
      void this.store.dispatch(appStateChangedBackground());
      this.stopTimer();
    }
  }

  /** One tick at once, then every 5,000 ms; at most one tick runs. */
  initTimer(): void {
    this.stopTimer();
    const tick = () => this.store.dispatch(timerHandler());
    tick();
    this.timerId = setInterval(tick, TICK_MS);
  }

  private stopTimer(): void {
    if (this.timerId !== undefined) clearInterval(this.timerId);
    this.timerId = undefined;
  }

  /** A link that arrives while the app runs is acted on once the configuration is loaded. */
  private async linkArrived(url: string): Promise<void> {
    const { dispatch } = this.store;
    dispatch(addDeepLink(url));
    try {
      await dispatch(fetchGameConfiguration());
    } catch {
      return; // the link stays stored for the next boot
    }
    await dispatch(handleDeepLink());
  }
}
