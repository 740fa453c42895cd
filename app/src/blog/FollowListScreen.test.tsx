// The follow lists and the card's follow button: which rows open pages or unfollow, and the button's looks.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { followingLoaded, signInSuccess } from '@/core/auth';
import { createMemoryCloud, useCloud } from '@/core/cloud';
import { router } from '@/core/router';
import { createAppStore } from '@/core/store';
import { blogVisiting } from './visiting';
import { FollowListScreen } from './FollowListScreen';
import { FollowButton } from './ProfileCard';

// The automatic mock replaces every function of the log module, so nothing is really logged here.
jest.mock('@/core/log');
// With a stub in place of the real page opening, a row press leaves only a recorded call that the
// first test can compare.
jest.mock('./visiting', () => ({ blogVisiting: jest.fn() }));

const USERS = [
  { uid: 'ada', username: 'Ada', fans: 0, playerLevel: 1 },
  { uid: 'me', username: 'Me', fans: 0, playerLevel: 1 },
];

/**
 * Kept outside show so that following can read the store behind the latest render. Each show call
 * replaces it, so the second render in the unfollow test starts with Ada followed again.
 */
let store: ReturnType<typeof createAppStore>;
/**
 * Signing in as me makes that user's row the own row, and loading Ada as followed gives the
 * unfollow test something to remove.
 */
function show(element: React.ReactElement) {
  store = createAppStore();
  store.dispatch(signInSuccess('me'));
  store.dispatch(followingLoaded([USERS[0]]));
  return render(<Provider store={store}>{element}</Provider>);
}
const following = () => store.getState().auth.get('following').toArray().map((user: { uid: string }) => user.uid);

beforeEach(() => {
  useCloud(createMemoryCloud());
  jest.spyOn(router, 'open').mockImplementation(() => {});
  jest.spyOn(router, 'refresh').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test("a follower row opens that player's page; the own row cannot be touched", () => {
  show(<FollowListScreen users={USERS} viewType="Followers" />);
  fireEvent.press(screen.getByTestId('follow-row-ada'));
  // The own row is disabled, so this press must not reach its handler; comparing the full list of
  // calls below proves that it added none.
  fireEvent.press(screen.getByTestId('follow-row-me'));
  expect(jest.mocked(blogVisiting).mock.calls).toEqual([[USERS[0]]]);
  expect(screen.queryByTestId('unfollow-ada')).toBeNull();
});

test('the own following list asks before it unfollows; a visited following list has no unfollow', async () => {
  const { unmount } = show(<FollowListScreen users={[USERS[0]]} viewType="Following" />);
  fireEvent.press(screen.getByTestId('unfollow-ada'));
  // The dialog itself is not rendered, because router.open is a stub. The test takes the props of
  // the recorded call and runs the call to action by hand.
  const [[key, props]] = jest.mocked(router.open).mock.calls as [string, { body: string; onCallToAction: () => void }][];
  expect(key).toBe('confirmUnfollow');
  expect(props.body).toBe('Are you sure you want to unfollow Ada?');
  // cancelling is the dialog's own pop: nothing is unfollowed until its call to action
  expect(following()).toEqual(['ada']);
  jest.spyOn(router, 'pop').mockImplementation(() => {});
  props.onCallToAction();
  // The callback does not return the unfollow's promise, so the test yields once before it reads
  // the store.
  await Promise.resolve();
  expect(following()).toEqual([]);
  expect(router.refresh).toHaveBeenCalledWith({ users: [] });
  unmount();
  show(<FollowListScreen users={[USERS[0]]} viewType="Following" visiting />);
  expect(screen.queryByTestId('unfollow-ada')).toBeNull();
});

test.each([
  ['while the followers load: a spinner, disabled', { isUpdatingFollow: true }, null, true],
  ['not a fan: FOLLOW, enabled', {}, 'FOLLOW', false],
  ['a fan: FOLLOWING, disabled', { isFan: true }, 'FOLLOWING', true],
])('the follow button %s', (_label, props, text, disabled) => {
  render(<FollowButton {...props} />);
  const button = screen.getByTestId('follow-button');
  expect(button).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
  // A null text stands for the spinner case. The pattern FOLLOW also matches FOLLOWING, so this
  // one check rules out both titles.
  if (text) expect(screen.getByText(text)).toBeTruthy();
  else expect(screen.queryByText(/FOLLOW/)).toBeNull();
});
