/*
 * Renders the chat and its button over a real store and checks what the player sees and what a
 * press does. show creates the store, puts the quest line at a chosen position through
 * questsLoaded, renders under a Provider and hands the store back for later checks. Router methods
 * are spied on with empty bodies, so a press is recorded without navigating. The currency mark
 * tests need no store and call splitMarks and escape directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { graphqlClient } from '@/core/graphql';
import { router } from '@/core/router';
import { createAppStore, type AppStore } from '@/core/store';
import { escape, splitMarks } from './escape';
import { Quests } from './Quests';
import { QuestsButton } from './QuestsButton';
import { questsLoaded, questsRead } from './reducer';
import type { Quest } from './types';

jest.mock('@/core/log');

beforeEach(() => {
  // Claiming the reward line pays through the wallet, which sends a GraphQL mutation; the stub
  // keeps it off the network.
  jest.spyOn(graphqlClient, 'mutate').mockResolvedValue({ data: {} } as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * One like completes this quest. Without it the chat waits at index 1, before the player's line;
 * index 3 is the reward line and index 4 the end.
 */
const LINE: Quest[] = [
  {
    id: 1,
    name: 'Likes',
    objective: 'LIKED',
    count: 1,
    reward: 100,
    reward_type: 'cash',
    reward_sub_type: 'none',
    partner: 'Perinna',
    steps: [{ partner: 'Hello :cash: friend' }, { partner: 'Like a look' }, { player: 'Liked!' }, { partner: 'Take it', trigger: 'reward' }, { partner: 'Bye' }],
  },
];

function show(element: React.ReactElement, position: { step: number; actions?: number; unread?: boolean }, quests = LINE): AppStore {
  const store = createAppStore();
  store.dispatch(questsLoaded({ quests, currentQuest: 0, currentStep: position.step, actionsCompleted: position.actions ?? 0, unread: position.unread ?? false }));
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

describe('currency marks', () => {
  test.each([
    ['no mark', 'Just words', [{ text: 'Just words' }]],
    ['a mark between words', 'Win :cash: now', [{ text: 'Win ' }, { mark: 'cash' }, { text: ' now' }]],
    ['an unknown name', 'a :stars: b', [{ text: 'a ' }, { mark: 'stars' }, { text: ' b' }]],
    ['a lone colon pairs with the mark', 'Note: win :gems:', [{ text: 'Note' }, { mark: ' win ' }, { text: 'gems' }, { text: ':' }]],
    ['two marks side by side', ':bronze::gold:', [{ mark: 'bronze' }, { mark: 'gold' }]],
  ])('%s', (_name, text, pieces) => {
    // Colons pair from the left: 'Note: win :gems:' splits into 'Note', ' win ', 'gems' and '', so
    // its three colons make one mark and the third stays as text.
    expect(splitMarks(text)).toEqual(pieces);
  });

  test('known marks draw as 14-high icons, unknown ones stay as written with their colons', () => {
    render(<>{escape('a :cash: b :stars: c')}</>);
    expect(screen.getByText(':stars:')).toBeTruthy();
    const icons = screen.UNSAFE_getAllByType(Image);
    expect(icons).toHaveLength(1);
    expect(icons[0].props.style).toEqual(expect.arrayContaining([{ width: 1.68 * 14, height: 14 }]));
  });
});

test('the chat shows every line up to the current one, newest at the bottom, each by its speaker', () => {
  show(<Quests />, { step: 2, actions: 1 });
  const partner = screen.getAllByTestId('partner-bubble');
  // Step 2 shows indexes 0 to 2: two partner lines and one player line.
  expect(partner).toHaveLength(2);
  expect(within(partner[0]).getByText('Perinna')).toBeTruthy();
  expect(screen.getByTestId('player-bubble')).toHaveTextContent('Liked!');
  // an inverted list: the newest line comes first
  const texts = screen.getByTestId('quests-chat').props.data.map((line: { partner?: string; player?: string }) => line.partner ?? line.player);
  expect(texts).toEqual(['Liked!', 'Like a look', 'Hello :cash: friend']);
  expect(screen.queryByText('Take it')).toBeNull();
});

test.each([
  ['a waiting dialogue leaves for the challenges', { step: 1 }, 'NEXT', 'challenges'],
  ['a reward line claims', { step: 3, actions: 1 }, 'CLAIM', undefined],
  ['the end of the line leaves for the challenges', { step: 4, actions: 1 }, 'NEXT', 'challenges'],
])('the button: %s', (_name, position, title, tab) => {
  const jumpTo = jest.spyOn(router, 'jumpTo').mockImplementation(() => {});
  const store = show(<Quests />, position);
  // The footer passes 'Next' or 'Claim', while getByText matches case exactly, so this also relies
  // on the button drawing its title in capitals.
  fireEvent.press(screen.getByText(title));
  if (tab) {
    expect(jumpTo).toHaveBeenCalledWith(tab);
    expect(store.getState().quests.step).toBe(position.step);
  } else {
    expect(jumpTo).not.toHaveBeenCalled();
    // From the reward line at step 3 the press goes on to step 4.
    expect(store.getState().quests.step).toBe(position.step + 1);
  }
});

test('the quests button opens the chat and shows a dot while something is unread; without a line it is not there', () => {
  const open = jest.spyOn(router, 'open').mockImplementation(() => {});
  const store = show(<QuestsButton />, { step: 0, unread: true });
  expect(screen.getByTestId('quests-unread')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Quests' }));
  expect(open).toHaveBeenCalledWith('quests');
  // act lets React redraw before the next query, and void keeps the callback from returning the
  // action.
  act(() => void store.dispatch(questsRead()));
  expect(screen.queryByTestId('quests-unread')).toBeNull();

  // screen follows the latest render, so the button drawn earlier in this test is not found by the
  // query below.
  show(<QuestsButton />, { step: 0 }, []);
  expect(screen.queryAllByTestId('quests-button')).toHaveLength(0);
});
