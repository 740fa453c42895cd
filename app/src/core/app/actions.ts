/*
 * Defines the actions for the stored deep link, the navbar mode, the game configuration and the
 * logout, with each argument wrapped in a named field.
 */
import { defineAction } from '@/core/defineAction';
import type { GameConfiguration } from '@/core/gameConfiguration/types';

export type NavbarMode = 'wallet' | 'tokens' | 'event';
export type { GameConfiguration };

export const addDeepLink = defineAction('DEEP_LINK_ADDED', (url: string) => ({ url }));
export const removeDeepLink = defineAction('DEEP_LINK_REMOVE');
export const setNavbarMode = defineAction('SET_NAVBAR_MODE', (mode: NavbarMode) => ({ mode }));
/**
 * The configuration may be undefined, so code handling this action must cope with none.
 */
export const gameConfigurationLoaded = defineAction(
  'GAME_CONFIGURATION_LOADED',
  (gameConfiguration: GameConfiguration | undefined) => ({ gameConfiguration }),
);
/** Brings every slice back to its initial state. */
export const userLogout = defineAction('USER_LOGOUT');
