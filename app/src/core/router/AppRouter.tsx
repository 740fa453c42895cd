import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Tokens } from '@/core/screens';
import type { AppDispatch } from '@/core/store';
import { hardwareBack } from '@/platform/hardwareBack';
import { _ } from '@/texts';
import { EventFunds } from '@/events/EventFunds';
import { Funds, Text } from '@/ui';
import { NavBarTitle } from '@/styling/NavBarTitle';
import { discardChanges, saveAvatar } from '@/wardrobe';
import { FirstLoading, firstFrameTab, FirstShell, TopbarNavBar } from './FirstFrame';
import { routerLook, theme } from './look';
import {
  declareOverDialogs,
  declareScenes,
  forgetRouterStart,
  navigationRef,
  router,
  routerStart,
  startState,
  takeStartState,
  takeStartSteps,
  watchRouterStart,
  type Place,
} from './navigation';
import { PlaceholderTitle } from './PlaceholderScene';
import { SubmitButton } from './SubmitButton';
import { TabBar, tabLook } from './TabBar';
import { later } from './sceneSteps';
import {
  leaguesScenes,
  lightboxScenes,
  rootScenes,
  shoppingScenes,
  tabScenes,
  type BarKind,
  type SceneEntry,
  type SceneOrContainer,
} from './scenes';
import { createReducer, type StepsOf } from './screenTracking';
import { onTabPress } from './tabPress';
import { exposeRouterForTests } from './testHook';
import type { SceneComponentProps } from './types';

// Declared in the tree's order, so that a key declared twice opens its later declaration: `notifications`
// the stack scene with its wallet bar (after the tab), `votingResult` the dialog over the current scene.
declareScenes('tabs', tabScenes.map((s) => s.key));
declareScenes('shoppingRoot', shoppingScenes.map((s) => s.key));
declareScenes('leagues', leaguesScenes.map((s) => s.key));
declareScenes('root', rootScenes.map((s) => s.key));
declareScenes('lightbox', lightboxScenes.map((s) => s.key));

// The full-screen scenes that open over an open dialog, declared in the lightbox as well: all but the tab
// shell (opening a tab leaves the dialogs) and the keys the lightbox holds as dialogs already.
const dialogKeys = new Set(lightboxScenes.map((s) => s.key));
const overDialogScenes = rootScenes.filter((s) => !('container' in s && s.container === 'tabs') && !dialogKeys.has(s.key));
declareOverDialogs(overDialogScenes.map((s) => s.key));

const tables: Record<Place, SceneOrContainer[]> = {
  lightbox: lightboxScenes,
  root: rootScenes,
  tabs: tabScenes,
  shoppingRoot: shoppingScenes,
  leagues: leaguesScenes,
};
export const stepsOf: StepsOf = (place, route) =>
  tables[place].find((scene) => scene.key === route) ?? (place === 'lightbox' ? overDialogScenes.find((scene) => scene.key === route) : undefined);

const Lightbox = createStackNavigator();
const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Shop = createStackNavigator();
const Leagues = createStackNavigator();

// One component per scene, made once, so React keeps each scene's instance across renders.
type SceneScreen = { (props: { route: RouteProp<ParamListBase> }): React.JSX.Element; displayName?: string };
const sceneComponents = new Map<SceneEntry, SceneScreen>();
function sceneComponent(entry: SceneEntry): SceneScreen {
  let made = sceneComponents.get(entry);
  if (!made) {
    const Scene = entry.component as ComponentType<SceneComponentProps>;
    made = function SceneScreen({ route }) {
      return <Scene {...(route.params as object)} sceneKey={entry.key} />;
    };
    made.displayName = `Scene(${entry.key})`;
    sceneComponents.set(entry, made);
  }
  return made;
}

const dialogComponents = new Map<SceneEntry, SceneScreen>();
/**
 * A dialog of the lightbox, drawn only while it is on top: one opened over it hides it until that one closes,
 * so the player never reads (or taps) a card half covered by another. Hidden, it stays mounted with its props.
 */
function dialogComponent(entry: SceneEntry): SceneScreen {
  let made = dialogComponents.get(entry);
  if (!made) {
    const Scene = sceneComponent(entry);
    made = function DialogScreen(props) {
      const onTop = useIsFocused();
      return (
        <View testID={`dialog-${entry.key}`} style={[styles.dialog, !onTop && styles.covered]} pointerEvents={onTop ? 'box-none' : 'none'}>
          <Scene {...props} />
        </View>
      );
    };
    made.displayName = `Dialog(${entry.key})`;
    dialogComponents.set(entry, made);
  }
  return made;
}

const emptyRight = () => <View style={styles.emptyRight} />;
const wallet = () => <Funds />;
const tokens = () => <Tokens />;
const eventFunds = () => <EventFunds />;

/** The bars' own texts (titles, back labels) ignore the system's font scale, as every text does. */
const fixedTextSize = { headerTitleAllowFontScaling: false, headerBackAllowFontScaling: false } as const;

function barOptions(bar: BarKind, dispatch: AppDispatch): StackNavigationOptions {
  if (bar === 'none') return { headerShown: false };
  if (bar === 'wallet') return { headerTitle: wallet, headerRight: emptyRight };
  if (bar === 'tokens') return { headerTitle: tokens, headerRight: emptyRight };
  if (bar === 'event') return { headerTitle: eventFunds, headerRight: emptyRight };
  if (bar === 'topbar') return { header: () => <TopbarNavBar /> };
  if (bar === 'openerTitle') return {};
  if (bar === 'styling') {
    return {
      headerTitle: () => <NavBarTitle />,
      headerRight: () => <SubmitButton dispatch={dispatch} />,
    };
  }
  if (bar === 'avatarGenerator') {
    return {
      title: '',
      // leaving the editor drops its picks (the back action): a swipe back would pop it and keep them
      gestureEnabled: false,
      headerRight: () => (
        <Pressable
          testID="avatar-confirm"
          style={styles.barButton}
          onPress={() => {
            dispatch(saveAvatar());
            router.pop();
          }}
        >
          <Text style={styles.barButtonText}>{_('Common_confirm')}</Text>
        </Pressable>
      ),
    };
  }
  return { title: _(bar.text) };
}

function optionsOf(entry: SceneOrContainer, dispatch: AppDispatch) {
  const options: StackNavigationOptions = { ...barOptions(entry.bar, dispatch) };
  if (entry.noLeftButton || entry.bar === 'avatarGenerator') options.headerLeft = () => null;
  if (entry.bar === 'openerTitle') {
    return ({ route }: { route: { params?: object } }) => ({ ...options, title: String((route.params as { title?: unknown })?.title ?? '') });
  }
  // an opener may draw the styling screen without its back button (the tutorial)
  if (entry.bar === 'styling') {
    return ({ route }: { route: { params?: object } }) =>
      (route.params as { noLeftButton?: unknown } | undefined)?.noLeftButton === true ? { ...options, headerLeft: () => null } : options;
  }
  return options;
}

function ShopStack() {
  return (
    <Shop.Navigator screenOptions={{ ...fixedTextSize, headerShown: false, cardStyle: routerLook.scene }}>
      {shoppingScenes.map((entry) => (
        <Shop.Screen key={entry.key} name={entry.key} component={sceneComponent(entry)} initialParams={entry.props} />
      ))}
    </Shop.Navigator>
  );
}

function LeaguesStack() {
  return (
    <Leagues.Navigator screenOptions={{ ...fixedTextSize, headerShown: false, cardStyle: routerLook.scene }}>
      {leaguesScenes.map((entry) => (
        <Leagues.Screen key={entry.key} name={entry.key} component={sceneComponent(entry)} initialParams={entry.props} />
      ))}
    </Leagues.Navigator>
  );
}

const tabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

function TabShell() {
  return (
    <Tabs.Navigator
      tabBar={tabBar}
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        lazy: true,
        animation: 'shift',
        tabBarStyle: routerLook.tabBar,
        sceneStyle: routerLook.scene,
      }}
    >
      {tabScenes.map((entry) => {
        const look = tabLook(entry);
        return (
          <Tabs.Screen
            key={entry.key}
            name={entry.key}
            component={'container' in entry ? ShopStack : sceneComponent(entry)}
            initialParams={entry.props}
            options={{
              tabBarButtonTestID: look.testID,
              tabBarAccessibilityLabel: look.label,
              tabBarIcon: ({ focused }) => look.icon(focused),
            }}
            listeners={({ navigation }) => ({
              tabPress: (event) => {
                if (onTabPress(entry.key, navigation.isFocused())) event.preventDefault();
              },
            })}
          />
        );
      })}
    </Tabs.Navigator>
  );
}

const CONTAINER_COMPONENTS = { tabs: TabShell, leagues: LeaguesStack, shoppingRoot: ShopStack };

const fullScreenOptions: StackNavigationOptions = {
  ...fixedTextSize,
  headerTitleAlign: 'center',
  headerTintColor: 'black',
  headerBackButtonDisplayMode: 'minimal',
  cardStyle: routerLook.card,
};

/** A full-screen scene's options where it opens over dialogs: the root stack's look, with its bar shown. */
function overDialogOptions(entry: SceneOrContainer, dispatch: AppDispatch) {
  const own = optionsOf(entry, dispatch);
  const base: StackNavigationOptions = { ...fullScreenOptions, headerShown: entry.bar !== 'none' };
  return typeof own === 'function' ? (props: { route: { params?: object } }) => ({ ...base, ...own(props) }) : { ...base, ...own };
}

function RootStack({ dispatch }: { dispatch: AppDispatch }) {
  return (
    <Root.Navigator screenOptions={fullScreenOptions}>
      {rootScenes.map((entry) => (
        <Root.Screen
          key={entry.key}
          name={entry.key}
          component={'container' in entry ? CONTAINER_COMPONENTS[entry.container] : sceneComponent(entry)}
          initialParams={entry.props}
          options={optionsOf(entry, dispatch)}
        />
      ))}
    </Root.Navigator>
  );
}

const dialogOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
  gestureEnabled: false,
};

// as the navigators' own provider starts: a browser's insets are measured once the page is drawn
const { width, height } = Dimensions.get('window');
const firstMetrics = initialWindowMetrics ?? { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// A browser paints on the thread that renders, so the navigators' render would hold back the shell's first
// frame; a phone's own thread draws what was committed while the next render runs.
const FIRST_SHELL = Platform.OS === 'web';

export type AppRouterProps = { dispatch: AppDispatch };

/**
 * The scene tree: every screen and dialog of the app under its key. Until the app asks for a scene the
 * loading scene is drawn alone; the navigators are then drawn from the scene asked for, and the tab shell's
 * first frame is drawn without them (they take its place a frame later).
 */
export function AppRouter({ dispatch }: AppRouterProps) {
  const follow = useMemo(() => createReducer(dispatch, stepsOf), [dispatch]);
  const start = useSyncExternalStore(watchRouterStart, routerStart, routerStart);
  const [shellDrawn, setShellDrawn] = useState(false);
  const onShellDrawn = useCallback(() => setShellDrawn(true), []);

  useEffect(() => forgetRouterStart, []);
  useEffect(() => {
    // the loading scene drawn alone is reported as the navigators report their scenes
    if (!start) follow(startState());
  }, [start, follow]);

  useEffect(() => {
    // the default of the back button (and of Escape in a browser): leave the avatar editor without
    // its changes, otherwise pop the top scene
    const removeBack = hardwareBack.addHandler(() => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      if (router.currentScene() === 'avatarGenerator') dispatch(discardChanges());
      router.pop();
      return true;
    });
    const hideHook = exposeRouterForTests(router);
    return () => {
      removeBack();
      hideHook();
    };
  }, [dispatch]);

  const tab = start && FIRST_SHELL ? firstFrameTab(start) : -1;
  return (
    <SafeAreaProvider initialMetrics={firstMetrics}>
      {!start ? (
        <FirstLoading />
      ) : tab >= 0 && !shellDrawn ? (
        <FirstShell tab={tab} onDrawn={onShellDrawn} />
      ) : (
        <Navigators dispatch={dispatch} follow={follow} />
      )}
    </SafeAreaProvider>
  );
}

function Navigators({ dispatch, follow }: { dispatch: AppDispatch; follow: ReturnType<typeof createReducer> }) {
  // read once: the navigators keep their own state from then on
  const [initialState] = useState(takeStartState);
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      theme={theme}
      documentTitle={{ formatter: () => 'Vestrelle' }}
      onReady={() => {
        // the scenes opened before the navigators were drawn are reported and stepped through in order
        for (const state of takeStartSteps()) follow(state);
        follow(navigationRef.getRootState());
      }}
      onStateChange={follow}
    >
      <Lightbox.Navigator screenOptions={{ ...fixedTextSize, headerShown: false }}>
        <Lightbox.Screen name="root">{() => <RootStack dispatch={dispatch} />}</Lightbox.Screen>
        {lightboxScenes.map((entry) => (
          <Lightbox.Screen
            key={entry.key}
            name={entry.key}
            component={dialogComponent(entry)}
            initialParams={entry.props}
            options={dialogOptions}
          />
        ))}
        {overDialogScenes.map((entry) => (
          <Lightbox.Screen
            key={`over-${entry.key}`}
            name={entry.key}
            component={'container' in entry ? CONTAINER_COMPONENTS[entry.container] : sceneComponent(entry)}
            initialParams={entry.props}
            options={overDialogOptions(entry, dispatch)}
          />
        ))}
      </Lightbox.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1 },
  covered: { display: 'none' },
  emptyRight: { width: 48 },
  barButton: { paddingHorizontal: 16, paddingVertical: 8 },
  barButtonText: { fontSize: 16, fontWeight: '600', color: 'black' },
});
