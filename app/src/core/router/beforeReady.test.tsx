import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '@/core/store';
import { AppRouter } from './AppRouter';
import { router } from './navigation';

jest.mock('@/core/log');

test('navigations asked for before the router first draws run in order once it is ready', () => {
  jest.useFakeTimers();
  // the boot can get this far while a phone still loads its fonts
  router.replace('feed');
  router.jumpTo('challenges');
  expect(router.currentScene()).toBeUndefined();

  const store = createAppStore();
  render(
    <Provider store={store}>
      <AppRouter dispatch={store.dispatch} />
    </Provider>,
  );
  act(() => void jest.runAllTimers());
  expect(router.currentScene()).toBe('_challenges');
  jest.useRealTimers();
});
