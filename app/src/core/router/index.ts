export type { SceneProps, SceneRouter } from './facade';
export { router } from './navigation';
export { keepTabInstance, type ScrollTarget } from './tabPress';
export { debouncedSubmit } from './debouncedSubmit';
export { dialogScenes, ROLL_TIME } from './scenes';
export type { SceneComponentProps } from './types';
