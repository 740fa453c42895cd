// Phones: the login page opens in an in-app browser session (Custom Tabs, ASWebAuthenticationSession), which
// closes when the page sends the player back to the app's own address.
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import type { LoginPageOpener } from './types';

export function loginPageOpener(_serverUri: string): LoginPageOpener {
  return {
    // `vestrelle://facebook-login` in our builds, Expo Go's own address while developing
    redirectUri: () => Linking.createURL('facebook-login'),
    async open(pageUrl) {
      const result = await WebBrowser.openAuthSessionAsync(pageUrl, Linking.createURL('facebook-login'));
      return result.type === 'success' ? result.url : null;
    },
  };
}
