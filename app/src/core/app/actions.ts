import { createAction } from '@reduxjs/toolkit';

export type NavbarMode = 'wallet' | 'tokens' | 'event';
/** The server's game configuration; its fields belong to the configuration module. */
export type GameConfiguration = Record<string, unknown>;

export const addDeepLink = createAction('DEEP_LINK_ADDED', (url: string) => ({ payload: { url } }));
export const removeDeepLink = createAction('DEEP_LINK_REMOVE');
export const setNavbarMode = createAction('SET_NAVBAR_MODE', (mode: NavbarMode) => ({ payload: { mode } }));
export const gameConfigurationLoaded = createAction(
  'GAME_CONFIGURATION_LOADED',
  (gameConfiguration: GameConfiguration | undefined) => ({ payload: { gameConfiguration } }),
);
/** Brings every slice back to its initial state. */
export const userLogout = createAction('USER_LOGOUT');
