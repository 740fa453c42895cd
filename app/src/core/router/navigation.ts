import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  TabActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { SceneProps, SceneRouter } from './facade';

// The facade over React Navigation. The tree: the stack `lightbox` holds the stack `root` and every
// dialog; `root` holds the full-screen scenes, the tab shell `tabs` and the stack `leagues`; the tab
// `shoppingRoot` is a stack of its own. A full-screen scene opened while a dialog is open goes over it, in
// the lightbox (which declares those scenes too), so that the dialogs stay and come back when it is popped.

export type Place = 'lightbox' | 'root' | 'tabs' | 'shoppingRoot' | 'leagues';

export const navigationRef = createNavigationContainerRef();

/** Where each key opens; the router fills it from its scene tables. */
const places = new Map<string, Place>();
const firstScenes: Partial<Record<Place, string>> = {};
const tabKeys = new Set<string>();
/** Full-screen scenes and containers that can also open over dialogs, in the lightbox. */
const overDialogs = new Set<string>();

/** Declares the full-screen scenes that the lightbox holds as well, to open over dialogs. */
export function declareOverDialogs(keys: string[]): void {
  for (const key of keys) overDialogs.add(key);
}

/** Declares a container's scenes. A key declared twice opens its later declaration. */
export function declareScenes(place: Place, keys: string[]): void {
  for (const key of keys) places.set(key, place);
  if (place === 'tabs') for (const key of keys) tabKeys.add(key);
  firstScenes[place] = keys[0];
}

export const placeOf = (key: string): Place | undefined => places.get(key);

type State = NavigationState | PartialState<NavigationState>;
type Route = State['routes'][number];

/** A navigator's state once it has been drawn (only then can actions be sent to it). */
function drawn(state: State | undefined): NavigationState | undefined {
  return state && state.stale === false && typeof state.key === 'string' ? (state as NavigationState) : undefined;
}

function send(target: string, action: NavigationAction): void {
  navigationRef.dispatch({ ...action, target });
}

// only called once the container is ready
const lightboxState = () => navigationRef.getRootState() as NavigationState;
const rootStateOf = (lightbox: NavigationState) => drawn(lightbox.routes[0]?.state);

/** The routes that hold a navigator of their own, by the navigator they stand in. */
const CONTAINERS: Partial<Record<Place, Record<string, Place>>> = {
  lightbox: { root: 'root', leagues: 'leagues' },
  root: { tabs: 'tabs', leagues: 'leagues' },
  tabs: { shoppingRoot: 'shoppingRoot' },
};

/** `name` is what the rest of the app reads; `route` is the key in its container's table. */
export type FocusedScene = { name: string; route: string; place: Place; key?: string; params: SceneProps };

/** The focused scene, read down the tree; a tab's own screen is named with a leading underscore. */
export function focusedScene(state: State | undefined = navigationRef.isReady() ? lightboxState() : undefined): FocusedScene | undefined {
  if (!state) return undefined;
  let place: Place = 'lightbox';
  let current: State = state;
  for (;;) {
    const route: Route | undefined = current.routes[current.index ?? current.routes.length - 1];
    if (!route) return undefined;
    const inner: Place | undefined = CONTAINERS[place]?.[route.name];
    if (inner) {
      if (!route.state) {
        // a container not drawn yet shows its first scene
        const params = (route.params ?? {}) as SceneProps;
        const first = typeof params.screen === 'string' ? params.screen : firstScenes[inner];
        if (!first) return undefined;
        const firstParams = (params.screen === first ? params.params : {}) as SceneProps | undefined;
        return { name: inner === 'tabs' ? `_${first}` : first, route: first, place: inner, params: firstParams ?? {} };
      }
      place = inner;
      current = route.state;
      continue;
    }
    const params = (route.params ?? {}) as SceneProps;
    return { name: place === 'tabs' ? `_${route.name}` : route.name, route: route.name, place, key: route.key, params };
  }
}

/** The root stack's first route: the navigators are drawn from it. */
export type StartRoute = { name: string; params?: object };

// Until the app asks for a scene, the loading scene is drawn alone, without the navigators: they are
// drawn from the first scene asked for (the boot's tab shell, most often), in one render instead of two.
let start: StartRoute | undefined;
// Scenes and dialogs opened over it before the navigators are drawn are drawn with it, in the navigators'
// first render rather than in one of their own.
let startScenes: StartRoute[] = [];
let startDialogs: StartRoute[] = [];
let startTaken = false;
/** Each state the first scenes went through, for the scene follower to report once they are drawn. */
let startSteps: PartialState<NavigationState>[] = [];
const startWatchers = new Set<() => void>();
function setStart(next: StartRoute): void {
  start = next;
  startSteps.push(startState());
  for (const watch of startWatchers) watch();
}
export const routerStart = (): StartRoute | undefined => start;
export function watchRouterStart(watch: () => void): () => void {
  startWatchers.add(watch);
  return () => void startWatchers.delete(watch);
}
/** A router drawn again starts from the loading scene again. */
export function forgetRouterStart(): void {
  start = undefined;
  startScenes = [];
  startDialogs = [];
  startTaken = false;
  startSteps = [];
}

/** The lightbox's state as the navigators will first draw it. */
export function startState(): PartialState<NavigationState> {
  const rootRoutes = [start ?? { name: 'loading' }, ...startScenes];
  const routes = [{ name: 'root', state: { index: rootRoutes.length - 1, routes: rootRoutes } }, ...startDialogs];
  return { index: routes.length - 1, routes } as PartialState<NavigationState>;
}

/** The state the navigators are drawn from; what is asked for from then on waits until they are ready. */
export function takeStartState(): PartialState<NavigationState> {
  startTaken = true;
  return startState();
}

/** The states the first scenes went through before the navigators were drawn, each once. */
export const takeStartSteps = (): PartialState<NavigationState>[] => startSteps.splice(0);

/** Opens a scene in the state the navigators will be drawn from, where it can go there; false otherwise. */
function openBeforeDrawn(key: string, props: SceneProps): boolean {
  if (!start || startTaken || waitingForReady.length > 0 || navigationRef.isReady()) return false;
  const place = placeOf(key);
  const route = { name: key, params: props };
  if (place === 'lightbox' || (place === 'root' && startDialogs.length > 0 && overDialogs.has(key))) startDialogs.push(route);
  else if (place === 'root') {
    startDialogs = [];
    startScenes.push(route);
  } else return false;
  startSteps.push(startState());
  return true;
}

/** Where a full-screen key goes in the root stack: the route standing in its container there. */
function rootRouteOf(key: string, props: SceneProps): StartRoute | undefined {
  switch (placeOf(key)) {
    case 'root':
      return { name: key, params: props };
    case 'tabs':
      return { name: 'tabs', params: { screen: key, params: props } };
    case 'shoppingRoot':
      return { name: 'tabs', params: { screen: 'shoppingRoot', params: { screen: key, params: props } } };
    case 'leagues':
      return { name: 'leagues', params: { screen: key, params: props } };
    default:
      return undefined;
  }
}

// The sign-in starts with the root, before the router's first frame on a phone still loading its fonts:
// navigations asked for before then run, in order, once the router is ready.
const waitingForReady: (() => void)[] = [];
function whenReady(run: () => void): void {
  if (navigationRef.isReady()) return run();
  // anything else than a first replace draws the navigators from the loading scene, then runs
  if (!start) setStart({ name: 'loading' });
  if (waitingForReady.push(run) > 1) return;
  const stop = navigationRef.addListener('ready', () => {
    stop();
    for (const next of waitingForReady.splice(0)) next();
  });
}

function closeDialogs(lightbox: NavigationState): void {
  if (lightbox.index > 0) send(lightbox.key, StackActions.popToTop());
}

/** Whether a dialog, or a scene over one, is open. */
const dialogsOpen = (lightbox: NavigationState) => lightbox.index > 0;

/** The full-screen scene over dialogs that is on top, if one is. */
function sceneOverDialogs(lightbox: NavigationState): Route | undefined {
  const top = lightbox.routes[lightbox.index];
  return lightbox.index > 0 && overDialogs.has(top.name) ? top : undefined;
}

function jumpTo(tab: string, params?: SceneProps): void {
  const lightbox = lightboxState();
  const root = rootStateOf(lightbox);
  if (!root) return;
  closeDialogs(lightbox);
  const index = root.routes.findLastIndex((route) => route.name === 'tabs');
  if (index === -1) {
    send(root.key, StackActions.push('tabs', { screen: tab, params }));
    return;
  }
  if (index !== root.index) send(root.key, StackActions.popTo('tabs'));
  const tabs = drawn(root.routes[index].state);
  if (tabs) send(tabs.key, TabActions.jumpTo(tab, params));
  else send(root.key, StackActions.popTo('tabs', { screen: tab, params }, { merge: true }));
}

function openInShop(key: string, props: SceneProps): void {
  const root = rootStateOf(lightboxState());
  const tabsRoute = root?.routes.findLast((route) => route.name === 'tabs');
  const shop = drawn(drawn(tabsRoute?.state)?.routes.find((route) => route.name === 'shoppingRoot')?.state);
  if (shop) {
    jumpTo('shoppingRoot');
    send(shop.key, StackActions.push(key, props));
  } else {
    jumpTo('shoppingRoot', { screen: key, params: props, initial: false });
  }
}

function openInLeagues(key: string, props: SceneProps): void {
  const lightbox = lightboxState();
  const root = rootStateOf(lightbox);
  if (!root) return;
  const host = dialogsOpen(lightbox) && overDialogs.has('leagues') ? lightbox : root;
  const top = host.routes[host.index];
  const leagues = top.name === 'leagues' ? drawn(top.state) : undefined;
  if (leagues) send(leagues.key, StackActions.push(key, props));
  else send(host.key, StackActions.push('leagues', { screen: key, params: props, initial: false }));
}

function unknownScene(key: string): void {
  // keys can come from server data (an activity's link): an unknown one opens nothing
  console.warn(`No scene named ${key}`);
}

export const router: SceneRouter = {
  open(key, props = {}) {
    if (openBeforeDrawn(key, props)) return;
    whenReady(() => {
      const place = placeOf(key);
      const lightbox = lightboxState();
      const root = rootStateOf(lightbox);
      switch (place) {
        case 'lightbox':
          return send(lightbox.key, StackActions.push(key, props));
        case 'root':
          if (!root) return;
          if (dialogsOpen(lightbox) && overDialogs.has(key)) return send(lightbox.key, StackActions.push(key, props));
          closeDialogs(lightbox);
          return send(root.key, StackActions.push(key, props));
        case 'tabs':
          return jumpTo(key, props);
        case 'shoppingRoot':
          return openInShop(key, props);
        case 'leagues':
          return openInLeagues(key, props);
        default:
          return unknownScene(key);
      }
    });
  },

  replace(key, props = {}) {
    const first = start || navigationRef.isReady() ? undefined : rootRouteOf(key, props);
    if (first) return setStart(first);
    whenReady(() => {
      const place = placeOf(key);
      const lightbox = lightboxState();
      const root = rootStateOf(lightbox);
      if (place === 'lightbox') {
        return send(lightbox.key, lightbox.index > 0 ? StackActions.replace(key, props) : StackActions.push(key, props));
      }
      const route = rootRouteOf(key, props);
      if (!root || !route) return unknownScene(key);
      if (sceneOverDialogs(lightbox)) {
        // the scene over the dialogs is the current one: another takes its place there; the tab shell
        // (the boot showing the game again) comes back without them
        if (place === 'root' && overDialogs.has(key)) return send(lightbox.key, StackActions.replace(key, props));
        closeDialogs(lightbox);
      }
      send(root.key, StackActions.replace(route.name, route.params));
    });
  },

  pop() {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  },

  popTo(key) {
    whenReady(() => {
      const place = placeOf(key);
      const lightbox = lightboxState();
      const root = rootStateOf(lightbox);
      if (place === 'tabs') return jumpTo(key);
      if (place === 'lightbox') return send(lightbox.key, StackActions.popTo(key));
      if (!root || !place) return unknownScene(key);
      if (place === 'root' && lightbox.routes.some((r, i) => i > 0 && r.name === key)) return send(lightbox.key, StackActions.popTo(key));
      closeDialogs(lightbox);
      if (place === 'root') return send(root.key, StackActions.popTo(key));
      const tabs = drawn(root.routes.findLast((r) => r.name === 'tabs')?.state);
      const holder =
        place === 'leagues' ? root.routes.findLast((r) => r.name === 'leagues') : tabs?.routes.find((r) => r.name === 'shoppingRoot');
      const stack = drawn(holder?.state);
      if (place === 'shoppingRoot' && stack) jumpTo('shoppingRoot');
      if (stack) send(stack.key, StackActions.popTo(key));
      else router.open(key);
    });
  },

  jumpTo(tab) {
    whenReady(() => {
      if (tabKeys.has(tab)) jumpTo(tab);
      else unknownScene(tab);
    });
  },

  reset(container) {
    whenReady(() => {
      if (!['overlay', 'modal', 'lightbox', 'root'].includes(container)) {
        console.warn(`No container named ${container} to reset`);
        return;
      }
      const lightbox = lightboxState();
      closeDialogs(lightbox);
      const root = rootStateOf(lightbox);
      if (root && root.index > 0) send(root.key, StackActions.popToTop());
    });
  },

  refresh(props) {
    whenReady(() => {
      const scene = focusedScene();
      if (scene?.key) navigationRef.dispatch({ ...CommonActions.setParams(props), source: scene.key });
    });
  },

  // before the navigators are drawn, the scene they will draw first (the loading scene until one is asked for)
  currentScene: () => (navigationRef.isReady() ? focusedScene() : focusedScene(startState()))?.name,
};
