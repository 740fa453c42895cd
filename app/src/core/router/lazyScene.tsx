import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { chunkImport } from '@/platform/chunks';
import { _ } from '@/texts';
import { Button, container, navbar, Text, typography } from '@/ui';
import type { SceneComponentProps } from './types';

// A scene that the first screens never show is loaded when it first opens: the web build puts each
// `import()` in a chunk of its own, so the first bundle stays small. On phones everything is in one
// bundle and the import resolves at once.

type Status = 'idle' | 'loading' | 'loaded' | 'failed';

export type SceneLook = 'scene' | 'dialog';

/** A scene component whose code comes from a chunk; `preload` fetches the chunk ahead and never rejects. */
export type LazyScene = ComponentType<SceneComponentProps> & { preload: () => Promise<boolean> };

export type Chunk<M> = {
  /** A scene drawn from the chunk's module, with `look` while it loads or after it failed. */
  scene: (pick: (module: M) => unknown, look?: SceneLook) => LazyScene;
  /** Fetches the chunk if it is not in yet: true once it is in, false if it failed (a later open retries). */
  preload: () => Promise<boolean>;
};

/** Only the spinner waits: a chunk that comes quickly shows the scene's plain ground, not a flash of it. */
export const SPINNER_DELAY_MS = 300;

/** One chunk of code, loaded once for all the scenes drawn from it. */
export function chunk<M>(load: () => Promise<M>): Chunk<M> {
  let status: Status = 'idle';
  let loaded: M | undefined;
  let pending: Promise<boolean> | undefined;
  const listeners = new Set<() => void>();
  const set = (next: Status) => {
    status = next;
    for (const listener of [...listeners]) listener();
  };
  const preload = (): Promise<boolean> => {
    if (status === 'loaded') return Promise.resolve(true);
    if (pending) return pending;
    set('loading');
    pending = chunkImport(load).then(
      (module) => {
        loaded = module;
        pending = undefined;
        set('loaded');
        return true;
      },
      (error: unknown) => {
        console.warn('A scene could not be loaded', error);
        pending = undefined;
        set('failed');
        return false;
      },
    );
    return pending;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const snapshot = () => status;

  const scene = (pick: (module: M) => unknown, look: SceneLook = 'scene'): LazyScene => {
    function LazySceneLoader(props: SceneComponentProps) {
      const now = useSyncExternalStore(subscribe, snapshot, snapshot);
      useEffect(() => {
        if (now === 'idle') void preload();
      }, [now]);
      if (now === 'loaded') {
        const Scene = pick(loaded as M) as ComponentType<SceneComponentProps>;
        return <Scene {...props} />;
      }
      if (now === 'failed') return <LoadFailed look={look} onRetry={() => void preload()} />;
      return <Loading look={look} />;
    }
    return Object.assign(LazySceneLoader, { preload });
  };
  return { scene, preload };
}

function Loading({ look }: { look: SceneLook }) {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // a dialog's ground stays clear until the spinner shows, so a quick chunk never dims the scene for a blink
  if (look === 'dialog') {
    return <View testID="scene-chunk-loading" style={late ? styles.backdrop : styles.clear}>{late && <ActivityIndicator testID="scene-chunk-spinner" size="large" color="white" />}</View>;
  }
  return <View testID="scene-chunk-loading" style={styles.scene}>{late && <ActivityIndicator testID="scene-chunk-spinner" size="large" color={navbar.backgroundColor} />}</View>;
}

/** The chunk could not be fetched (the network dropped): the network-error lines and a retry in place. */
function LoadFailed({ look, onRetry }: { look: SceneLook; onRetry: () => void }) {
  const body = (
    <>
      <Text style={[typography.subheading, styles.line]}>{_('NetworkError_error')}</Text>
      <Text style={[typography.body1, styles.line, styles.message]}>{_('NetworkError_message')}</Text>
      <Button testID="scene-chunk-retry" title={_('Common_tryAgain')} onPress={onRetry} />
    </>
  );
  if (look === 'scene') {
    return (
      <View testID="scene-chunk-failed" style={[styles.scene, styles.padded]}>
        <Image source={require('../../assets/cloud.png')} resizeMode="contain" style={styles.cloud} />
        {body}
      </View>
    );
  }
  return (
    <View testID="scene-chunk-failed" style={styles.backdrop}>
      <View style={styles.card}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { ...container, alignItems: 'center', justifyContent: 'center' },
  clear: { flex: 1 },
  padded: { paddingHorizontal: 32 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: { width: 296, padding: 24, borderRadius: 4, backgroundColor: 'white', alignItems: 'center' },
  cloud: { width: 160, height: 110, marginBottom: 24 },
  line: { textAlign: 'center' },
  message: { marginTop: 8, marginBottom: 24 },
});

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/** Waits for the main thread to be idle (a short timer where the platform has no idle callback). */
function whenIdle(run: () => void): void {
  // called on the window itself: a browser refuses the callback detached from it
  const scope = globalThis as IdleWindow;
  if (scope.requestIdleCallback) scope.requestIdleCallback(run, { timeout: 5_000 });
  else setTimeout(run, 200);
}

/** Fetches the chunks one after the other, each when the main thread is idle; a failed one is left for its open. */
export function preloadWhenIdle(chunks: readonly Pick<Chunk<unknown>, 'preload'>[]): void {
  const next = (index: number) => {
    if (index >= chunks.length) return;
    whenIdle(() => void chunks[index]!.preload().then(() => next(index + 1)));
  };
  next(0);
}
