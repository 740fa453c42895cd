// The web: the browser's localStorage (the only store a page keeps across visits).
import { createStorageSecureStore } from './storageBacked';

export const secureStore = createStorageSecureStore(() => window.localStorage);
