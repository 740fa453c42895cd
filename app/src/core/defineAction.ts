import type { Action } from '@reduxjs/toolkit';

/** An action as the app writes it: the type with its payload as fields beside it, e.g. {type, url}. */
export type FlatAction<T extends string, F extends object = {}> = Action<T> & F;

export type FlatActionCreator<T extends string, A extends unknown[], F extends object> = {
  (...args: A): FlatAction<T, F>;
  type: T;
  match(action: unknown): action is FlatAction<T, F>;
  toString(): T;
};

/**
 * Makes an action creator whose payload lies flat beside `type`. Works with `builder.addCase` like
 * Redux Toolkit's own creators; the payload fields are built by `fields` from the creator's arguments.
 */
export function defineAction<T extends string>(type: T): FlatActionCreator<T, [], {}>;
export function defineAction<T extends string, A extends unknown[], F extends object>(
  type: T,
  fields: (...args: A) => F,
): FlatActionCreator<T, A, F>;
export function defineAction(type: string, fields: (...args: unknown[]) => object = () => ({})) {
  const creator = (...args: unknown[]) => ({ ...fields(...args), type });
  return Object.assign(creator, {
    type,
    match: (action: unknown) => typeof action === 'object' && action !== null && (action as Action).type === type,
    toString: () => type,
  });
}
