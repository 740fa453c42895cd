/*
 * Feeds account records and step marks straight into the tutorial reducer, without a store. An
 * account update decides whether the player is new and which steps count as done, while
 * completeStep adds to the steps of the current run.
 */
import { updateAccount } from '@/core/auth/actions';
import type { Account } from '@/core/auth/types';
import { completeStep } from './actions';
import { initialState, tutorialReducer, type TutorialState } from './reducer';

const seen = (account: Account, before: TutorialState = initialState) => tutorialReducer(before, updateAccount(account));
/**
 * A step marked before the account arrives, which shows whether an update keeps or drops it.
 */
const midRun: TutorialState = { enabled: true, steps: { promote: true } };

// Columns: label, account, state before, state after. A bare "Completed" leaves an empty name once
// cut, so it is dropped even when true.
test.each<[string, Account, TutorialState, TutorialState]>([
  ['old and new key forms', { tutorial: { stylingCompleted: true, name: true } }, initialState, { enabled: false, steps: { styling: true, name: true } }],
  ['a stored child replaces the steps of this run', { tutorial: { challenges: true } }, midRun, { enabled: false, steps: { challenges: true } }],
  ['an empty child is no new player', { tutorial: {} }, midRun, { enabled: false, steps: {} }],
  ['keys not marked true are not done', { tutorial: { styling: false as unknown as true, Completed: true } }, initialState, { enabled: false, steps: {} }],
  ['no child: a new player, keeping the steps marked in this run', { username: 'Mia' }, midRun, { enabled: true, steps: { promote: true } }],
])('%s', (_label, account, before, after) => {
  expect(seen(account, before)).toEqual(after);
});

test('any other action leaves the slice as it is', () => {
  expect(tutorialReducer(midRun, { type: 'ACCOUNTS_LOADED' })).toBe(midRun);
});

test('a step marked twice is done once, and the second mark changes nothing', () => {
  // The first mark builds a new state; the second returns that same object.
  const once = tutorialReducer(midRun, completeStep('name'));
  expect(once.steps).toEqual({ promote: true, name: true });
  expect(tutorialReducer(once, completeStep('name'))).toBe(once);
});
