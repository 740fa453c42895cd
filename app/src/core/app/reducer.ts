/*
 * Holds the app slice: the one pending deep link, the top-bar mode and the game configuration.
 * Each action overwrites its own field and leaves the others alone.
 */
import { createReducer } from '@reduxjs/toolkit';
import { addDeepLink, gameConfigurationLoaded, removeDeepLink, setNavbarMode, type GameConfiguration, type NavbarMode } from './actions';

export type AppState = {
  deepLink?: string;
  navbarMode: NavbarMode;
  /**
   * An empty object until the first answer arrives; undefined after an answer that carried no
   * configuration.
   */
  gameConfiguration: GameConfiguration | undefined;
};

export const initialState: AppState = { navbarMode: 'wallet', gameConfiguration: {} };

export const appReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(addDeepLink, (state, action) => {
      state.deepLink = action.url;
    })
    .addCase(removeDeepLink, (state) => {
      delete state.deepLink;
    })
    .addCase(setNavbarMode, (state, action) => {
      state.navbarMode = action.mode;
    })
    .addCase(gameConfigurationLoaded, (state, action) => {
      state.gameConfiguration = action.gameConfiguration;
    });
});
