import { action, makeObservable, observable } from 'mobx';

/**
 * One action at a time: while a job runs, a second `run` sends nothing and answers undefined.
 * The guard is always released, whether the job succeeds, fails or throws.
 */
export class InFlight {
  busy = false;

  constructor() {
    makeObservable<InFlight, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  private setBusy(v: boolean): void {
    this.busy = v;
  }

  /**
   * Claims the guard for an action whose end a callback reports later; false (nothing claimed) while
   * one is in flight. Pair every successful claim with one `release`.
   */
  claim(): boolean {
    if (this.busy) return false;
    this.setBusy(true);
    return true;
  }

  /** Ends the action claimed with `claim`. */
  release(): void {
    this.setBusy(false);
  }

  async run<T>(job: () => Promise<T> | T): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.setBusy(true);
    try {
      return await job();
    } finally {
      this.setBusy(false);
    }
  }
}
