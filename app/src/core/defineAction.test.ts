/*
 * Pins down what `defineAction` promises: payload fields lie beside `type`, a payload cannot
 * replace the type, and the creators work in `builder.addCase`.
 */
import { createReducer } from '@reduxjs/toolkit';
import { defineAction } from './defineAction';

const linkAdded = defineAction('DEEP_LINK_ADDED', (url: string) => ({ url }));
const linkRemoved = defineAction('DEEP_LINK_REMOVE');

test('actions carry their payload as fields beside the type', () => {
  expect(linkAdded('x://a')).toEqual({ type: 'DEEP_LINK_ADDED', url: 'x://a' });
  expect(linkRemoved()).toEqual({ type: 'DEEP_LINK_REMOVE' });
  expect(linkAdded.type).toBe('DEEP_LINK_ADDED');
  expect(linkAdded.match({ type: 'DEEP_LINK_ADDED', url: 'y' })).toBe(true);
  // `match` compares `type` alone; it does not look at the payload fields.
  expect(linkAdded.match({ type: 'OTHER' })).toBe(false);
});

test('a payload field named type cannot change the action type', () => {
  // The creator spreads the payload first and writes `type` last, so 'FORGED' is overwritten by
  // 'ODD'.
  const odd = defineAction('ODD', (type: string) => ({ type }));
  expect(odd('FORGED').type).toBe('ODD');
});

test('creators plug into createReducer', () => {
  const reducer = createReducer({ link: undefined as string | undefined }, (builder) =>
    builder.addCase(linkAdded, (state, { url }) => ({ ...state, link: url })).addCase(linkRemoved, () => ({ link: undefined })),
  );
  // An undefined state makes the reducer start from its initial value.
  const state = reducer(undefined, linkAdded('x://a'));
  expect(state.link).toBe('x://a');
  expect(reducer(state, linkRemoved()).link).toBeUndefined();
});
