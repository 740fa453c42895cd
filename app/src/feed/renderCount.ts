// For benchmarks and browser tests only: counts post card drawings while the test hooks are on.
type Hooks = { __VESTRELLE_TEST_HOOKS__?: boolean; vestrellePostCardRenders?: number };

export function countCardRender(): void {
  const hooks = globalThis as Hooks;
  if (hooks.__VESTRELLE_TEST_HOOKS__ === true) hooks.vestrellePostCardRenders = (hooks.vestrellePostCardRenders ?? 0) + 1;
}
