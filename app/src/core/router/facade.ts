// What the rest of the app uses of the scene router. The router behind it is React Navigation;
// nothing outside core/router imports React Navigation directly.
export type SceneProps = Record<string, unknown>;

export type SceneRouter = {
  /** Opens a scene by key with props; a dialog key opens the dialog over the current scene. */
  open(key: string, props?: SceneProps): void;
  /** Replaces the current scene (loading, networkError, feed). */
  replace(key: string, props?: SceneProps): void;
  /** Pops the top scene (closes a dialog). */
  pop(): void;
  /** Pops back to the scene of the key. */
  popTo(key: string): void;
  /** Switches to a tab of the tab shell, from wherever the player is. */
  jumpTo(tab: string): void;
  /** Clears every dialog and every scene over the bottom one (the tab shell once booted); the container key: lightbox. */
  reset(container: string): void;
  /** Merges props into the current scene's props. */
  refresh(props: SceneProps): void;
  /** The current scene's name; tab screens read `_feed`, `_challenges`, `_blog`... */
  currentScene(): string | undefined;
};
