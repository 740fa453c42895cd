import * as Linking from 'expo-linking';
import { isLoginReturn } from '../facebook/loginReturn';
import type { LinksService } from './types';

// The Facebook login page's return reaches the app as a link too (Android); it is the login's, not a deep link.

export const links: LinksService = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(handler) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (!isLoginReturn(url)) handler(url);
    });
    return () => subscription.remove();
  },
};
export type { LinksService } from './types';
