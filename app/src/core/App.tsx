import { useEffect, useRef } from 'react';
import { Provider } from 'react-redux';
import { AppLifecycle, type LifecyclePorts } from './app/lifecycle';
import { devicePorts } from './app/ports';
import { appStore } from './appStore';
import { AppRouter } from './router/AppRouter';
import type { AppStore } from './store';

export type AppProps = { store?: AppStore; ports?: LifecyclePorts };

/** The root: the store provider and the router; it starts the app's listeners when it mounts. */
export function App({ store = appStore, ports = devicePorts }: AppProps) {
  // made with the root, so it starts from the app state the device reports at that moment
  const lifecycle = useRef<AppLifecycle | null>(null);
  lifecycle.current ??= new AppLifecycle(store, ports);

  useEffect(() => {
    const current = lifecycle.current!;
    void current.mount();
    return () => {
      void current.unmount();
    };
  }, []);

  return (
    <Provider store={store}>
      <AppRouter dispatch={store.dispatch} />
    </Provider>
  );
}
