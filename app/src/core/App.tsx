import { ApolloProvider } from '@apollo/client/react';
import { useEffect, useRef } from 'react';
import { Provider } from 'react-redux';
import { RewardedVideoHost, videoPresenter } from '@/platform/ads';
import { useKitFonts } from '@/ui';
import { AppLifecycle, type LifecyclePorts } from './app/lifecycle';
import { devicePorts } from './app/ports';
import { appStore } from './appStore';
import { graphqlClient } from './graphql';
import { AppRouter } from './router/AppRouter';
import type { AppStore } from './store';
import { exposeGameForTests } from './testHooks';

export type AppProps = { store?: AppStore; ports?: LifecyclePorts };

/** The root: the GraphQL client's provider, the store provider and the router; it starts the app's listeners when it mounts. */
export function App({ store = appStore, ports = devicePorts }: AppProps) {
  // made with the root, so it starts from the app state the device reports at that moment
  const lifecycle = useRef<AppLifecycle | null>(null);
  lifecycle.current ??= new AppLifecycle(store, ports);
  // No text is drawn before the fonts are in; the mount, which hides the splash screen, waits with it.
  // Fonts that fail to load leave the system's fonts: a splash screen that never goes would be worse.
  const [fontsLoaded, fontError] = useKitFonts();
  const ready = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (!ready) return;
    if (fontError) console.warn('The fonts could not be loaded', fontError);
    const current = lifecycle.current!;
    const hideTestHooks = exposeGameForTests(store);
    void current.mount();
    return () => {
      hideTestHooks();
      void current.unmount();
    };
  }, [ready, fontError]);

  if (!ready) return null;
  return (
    <ApolloProvider client={graphqlClient}>
      <Provider store={store}>
        <AppRouter dispatch={store.dispatch} />
        <RewardedVideoHost presenter={videoPresenter} />
      </Provider>
    </ApolloProvider>
  );
}
