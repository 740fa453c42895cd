/*
 * Renders the activities list and the top bar button against the client's own cache, which is
 * seeded before each test and emptied after it. Because the cache stores each activity under its
 * type and id, a change to one entry reaches whatever displays it. The clock is frozen so that the
 * remaining time is predictable.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { graphqlClient } from '@/core/graphql';
import { logError } from '@/core/log';
import { createAppStore } from '@/core/store';
import { Activities } from './Activities';
import { ActivitiesButton } from './ActivitiesButton';
import { CLAIM_ACTIVITY, GET_ACTIVITIES, getClaimOptimisticResponse } from './queries';

jest.mock('@/core/log');

/**
 * 22:00 UTC, two hours before the refreshAt of DAY at midnight.
 */
const NOW = Date.UTC(2025, 2, 14, 22);
/**
 * __typename and id are needed for the cache to file the row as "Activity:vote", the key modified
 * below.
 */
const row = (id: string, more: object) => ({
  __typename: 'Activity',
  id,
  title: `title ${id}`,
  localizedTitle: 'activities_vote',
  goal: 15,
  link: 'voting',
  completed: 0,
  claimed: false,
  claimable: false,
  reward: { __typename: 'ActivityReward', id, type: 'social', amount: 30 },
  ...more,
});
/**
 * One activity in progress, one already claimed and one gift box, whose reward id differs from its
 * activity id.
 */
const DAY = {
  userActivities: {
    __typename: 'UserActivities',
    refreshAt: Date.UTC(2025, 2, 15),
    activities: [
      row('vote', { completed: 4 }),
      row('like', { claimed: true }),
      row('completeAll', { goal: 6, link: null, reward: { __typename: 'ActivityReward', id: 'completeAll-20250314', type: 'giftbox', amount: 0 } }),
    ],
  },
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  graphqlClient.writeQuery({ query: GET_ACTIVITIES, data: DAY });
});
afterEach(async () => {
  // Real timers return first, so that the awaited clearStore can't be held up by a stopped clock.
  jest.useRealTimers();
  await graphqlClient.clearStore();
});

const show = (element: React.ReactElement) => render(<Provider store={createAppStore()}>{element}</Provider>);

test('the list shows the activities not yet claimed, and the time to the renewal', () => {
  show(<Activities />);
  expect(screen.getByTestId('activity-vote')).toBeTruthy();
  expect(screen.getByTestId('activity-completeAll')).toBeTruthy();
  expect(screen.queryByTestId('activity-like')).toBeNull();
  expect(screen.getByTestId('activities-refresh-in')).toHaveTextContent('Activities refresh in 2h');
});

test('the top bar button shows its dot while an activity can be claimed, from the same cached list', async () => {
  show(<ActivitiesButton />);
  expect(screen.queryByTestId('activities-claimable')).toBeNull();
  // act covers the re-render caused by the cache change; void keeps modify's boolean from becoming
  // the callback's result.
  act(() => void graphqlClient.cache.modify({ id: 'Activity:vote', fields: { claimable: () => true } }));
  expect(await screen.findByTestId('activities-claimable')).toBeTruthy();
});

test("a gift box's optimistic claim keeps its reward whole in the cache, and hides the activity", () => {
  // The optimistic answer's reward holds only an id, and not the box's one. Type and amount must
  // survive the write, or the read below, which asks for both, would return null.
  graphqlClient.cache.writeQuery({ query: CLAIM_ACTIVITY, variables: { id: 'completeAll' }, data: getClaimOptimisticResponse('completeAll') });
  const day = graphqlClient.readQuery<typeof DAY>({ query: GET_ACTIVITIES })!;
  const box = day.userActivities.activities.find((a) => a.id === 'completeAll')!;
  expect(box).toMatchObject({ claimed: true, claimable: false, reward: { type: 'giftbox' } });
});

test('a list that cannot be loaded says to try again later, and is logged', async () => {
  // Undoes the seeding from beforeEach; otherwise the list would be found in the cache.
  await graphqlClient.clearStore();
  jest.useRealTimers();
  show(<Activities />);
  expect(await screen.findByText('Please try again later.')).toBeTruthy();
  expect(logError).toHaveBeenCalledWith('Error loading activities', expect.anything());
});
