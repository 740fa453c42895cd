import { createAppStore } from './store';

/** The app's one store, made when the script loads. */
export const appStore = createAppStore();
