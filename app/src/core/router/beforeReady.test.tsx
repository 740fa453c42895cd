/*
 * Drives the scene router from outside, before and after its navigators exist, and reads the
 * outcome through `router.currentScene()` and the drawn test IDs. The first two tests navigate
 * before anything is rendered, the third renders first, and the last draws the shell's first frame
 * with no navigators. The order of navigation and `drawRouter()` is what each router test is
 * about, so it must not be swapped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setCurrentScreen } from '@/core/log';
import { createAppStore } from '@/core/store';
import { AppRouter } from './AppRouter';
import { FirstShell } from './FirstFrame';
import { navigationRef, router } from './navigation';

jest.mock('@/core/log');

const drawRouter = () => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <AppRouter dispatch={store.dispatch} />
    </Provider>,
  );
};

afterEach(() => {
  // The mocked log module keeps its calls between tests, and the reporting test compares the whole
  // list.
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('navigations asked for before the router first draws run in order once it is ready', () => {
  jest.useFakeTimers();
  // the boot can get this far while a phone still loads its fonts
  router.replace('feed');
  // The replace has already fixed the first scene, so this jump is queued until the container
  // reports ready. The current scene therefore still reads `_feed` below.
  router.jumpTo('challenges');
  // the scene the navigators will draw first
  expect(router.currentScene()).toBe('_feed');

  drawRouter();
  act(() => void jest.runAllTimers());
  expect(router.currentScene()).toBe('_challenges');
});

test('scenes opened over the first one before the navigators are drawn are drawn with it, and reported in order', () => {
  jest.useFakeTimers();
  router.replace('feed');
  router.open('quests');
  // Each of the three calls records one step of the state to be drawn, which gives the three
  // reports expected below.
  router.open('errorDialog');
  expect(router.currentScene()).toBe('errorDialog');

  drawRouter();
  act(() => void jest.runAllTimers());
  expect(jest.mocked(setCurrentScreen).mock.calls.map(([scene]) => scene)).toEqual(['_feed', 'quests', 'errorDialog']);
  // The feed lies under two other routes, where queries skip it unless hidden elements are
  // included.
  expect(screen.getByTestId('scene-feed', { includeHiddenElements: true })).toBeTruthy();
  act(() => {
    router.pop();
    jest.advanceTimersByTime(1_000);
  });
  expect(router.currentScene()).toBe('quests');
  act(() => {
    router.pop();
    jest.advanceTimersByTime(1_000);
  });
  expect(router.currentScene()).toBe('_feed');
});

test('the loading scene is drawn alone until a scene is asked for, then the navigators open it', () => {
  jest.useFakeTimers();
  drawRouter();
  act(() => void jest.runAllTimers());
  expect(screen.getByTestId('scene-loading')).toBeTruthy();
  // With no container ready, the current scene is read from the planned start state, which falls
  // back to `loading`.
  expect(navigationRef.isReady()).toBe(false);
  expect(router.currentScene()).toBe('loading');

  // a dialog first: the navigators are drawn from the loading scene, with the dialog over it
  act(() => {
    router.open('errorDialog');
    jest.advanceTimersByTime(1_000);
  });
  expect(navigationRef.isReady()).toBe(true);
  expect(router.currentScene()).toBe('errorDialog');
  act(() => {
    router.pop();
    jest.advanceTimersByTime(1_000);
  });
  expect(router.currentScene()).toBe('loading');
});

test("the tab shell's first frame draws the top bar and the tabs, and a tab pressed there opens through the router", async () => {
  // Stubbed because no container is drawn here: the real jump would stay queued in the router
  // module.
  const jumpTo = jest.spyOn(router, 'jumpTo').mockImplementation(() => {});
  const onDrawn = jest.fn();
  const store = createAppStore();
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Provider store={store}>
        <FirstShell tab={0} onDrawn={onDrawn} />
      </Provider>
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('topbar')).toBeTruthy();
  expect(screen.getByTestId('scene-feed')).toBeTruthy();
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([true, false, false, false, false]);
  expect(tabs.every((tab) => typeof tab.props.accessibilityLabel === 'string' && tab.props.accessibilityLabel.length > 0)).toBe(true);

  fireEvent.press(screen.getByTestId('tab-challenges'));
  expect(jumpTo).toHaveBeenCalledWith('challenges');
  // Lets pending effects and promises settle before the calls are counted.
  await act(async () => {});
  expect(onDrawn).toHaveBeenCalledTimes(1);
});
