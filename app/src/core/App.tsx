import { ApolloProvider } from '@apollo/client/react';
import { useEffect, useRef } from 'react';
import { Provider } from 'react-redux';
import { RewardedVideoHost, videoPresenter } from '@/platform/ads';
import { useTextsReady } from '@/texts';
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
  // The fonts and the sign-in do not wait on each other: the mount starts at once, and only the splash
  // screen, which the mount hides, stays until the fonts can draw. Fonts that fail to load leave the
  // system's fonts: a splash screen that never goes would be worse.
  const [fontsLoaded, fontError] = useKitFonts();
  // the player's language table (loading beside the fonts) is in before the first text, so no English flashes
  const textsIn = useTextsReady();
  const ready = (fontsLoaded || fontError !== null) && textsIn;
  const fontsIn = useRef<{ promise: Promise<void>; resolve: () => void } | null>(null);
  if (!fontsIn.current) {
    let resolve = () => {};
    fontsIn.current = { promise: new Promise<void>((done) => (resolve = done)), resolve: () => resolve() };
  }
  // made with the root, so it starts from the app state the device reports at that moment
  const lifecycle = useRef<AppLifecycle | null>(null);
  lifecycle.current ??= new AppLifecycle(store, {
    ...ports,
    splash: { hide: () => void fontsIn.current!.promise.then(() => ports.splash.hide()) },
  });

  useEffect(() => {
    const current = lifecycle.current!;
    const hideTestHooks = exposeGameForTests(store);
    void current.mount();
    return () => {
      hideTestHooks();
      void current.unmount();
    };
  }, []);

  useEffect(() => {
    if (!ready) return;
    if (fontError) console.warn('The fonts could not be loaded', fontError);
    fontsIn.current!.resolve();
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
