// Back-end code that must act on what players write (a follow, a claimed level-up) observes the realtime
// database's commits. Observers hear of each commit's changed paths after it is applied, on a later turn,
// so they never run inside a commit and a failing observer touches neither the commit nor the others.
import type { RtChange } from './shared.ts';

export type CommitObserver = (changes: readonly RtChange[]) => void;

export class CommitObservers {
  private readonly observers = new Set<CommitObserver>();

  add(observer: CommitObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Called by the engine's commit; the observers run once the commit is done. */
  committed(changes: readonly RtChange[]): void {
    if (this.observers.size === 0) return;
    queueMicrotask(() => {
      for (const observer of [...this.observers]) {
        try {
          observer(changes);
        } catch (error) {
          console.error('a commit observer failed', error);
        }
      }
    });
  }
}
