import * as Linking from 'expo-linking';
import type { LinksService } from './types';

export const links: LinksService = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(handler) {
    const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
    return () => subscription.remove();
  },
};
export type { LinksService } from './types';
