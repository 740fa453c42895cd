// Which boot runs. Both the auth-state handler and the retry from the network-error screen may see a new
// player id; whichever claims it first boots it, and the other leaves it be. A boot that failed (or was
// stopped by the version gate) may be claimed again, which is how the retry reboots the same player.

export type BootStage =
  /** claimed by the auth-state handler, which is still emptying the GraphQL cache */
  | 'claimed'
  /** on the loading screen */
  | 'booting'
  /** the tab shell is shown; the rest of the boot is under way */
  | 'shown'
  | 'finished'
  | 'failed'
  /** the version gate stopped it */
  | 'stopped';

export type BootRun = {
  readonly uid: string;
  stage: BootStage;
  /** The player of the run this one replaces, whose listeners end before this one starts its own. */
  readonly replaces?: string;
};

let current: BootRun | undefined;
let ended = false;

const REBOOTABLE: readonly BootStage[] = ['failed', 'stopped'];

/** The run that boots `uid` now, or nothing when a boot of `uid` is on its way or done. */
export function claimBoot(uid: string): BootRun | undefined {
  if (current && !ended && current.uid === uid && !REBOOTABLE.includes(current.stage)) return undefined;
  const run: BootRun = { uid, stage: 'claimed', replaces: current?.uid };
  current = run;
  ended = false;
  return run;
}

/** Whether `run` is still the boot that counts; a replaced or ended run does nothing more. */
export function isCurrentBoot(run: BootRun): boolean {
  return run === current && !ended;
}

/** The boot of `uid` that counts, if any. */
export function bootOf(uid: string): BootRun | undefined {
  return current && !ended && current.uid === uid ? current : undefined;
}

/**
 * The player signed out or logged out: their boot does nothing more. The run is remembered, so that the next
 * boot first ends whatever listeners this one left.
 */
export function endBoot(): void {
  ended = true;
}

/** Forgets every run (tests). */
export function resetBoots(): void {
  current = undefined;
  ended = false;
}
