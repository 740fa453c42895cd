import { createReducer } from '@reduxjs/toolkit';
import { addDeepLink, gameConfigurationLoaded, removeDeepLink, setNavbarMode, type GameConfiguration, type NavbarMode } from './actions';

export type AppState = {
  deepLink?: string;
  navbarMode: NavbarMode;
  gameConfiguration: GameConfiguration | undefined;
};

export const initialState: AppState = { navbarMode: 'wallet', gameConfiguration: {} };

export const appReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(addDeepLink, (state, { payload }) => {
      state.deepLink = payload.url;
    })
    .addCase(removeDeepLink, (state) => {
      delete state.deepLink;
    })
    .addCase(setNavbarMode, (state, { payload }) => {
      state.navbarMode = payload.mode;
    })
    .addCase(gameConfigurationLoaded, (state, { payload }) => {
      state.gameConfiguration = payload.gameConfiguration;
    });
});
