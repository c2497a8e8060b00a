import { action, makeObservable, observable } from 'mobx';

export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type RefreshFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/** How long the completed or failed pull-down state stays on screen. */
export const REFRESH_COMPLETE_MS = 300;

/** What a mounted SmartRefresher lets its controller do. */
export interface RefresherBinding {
  startRefresh(): void;
  startLoading(retry: boolean): void;
}

/**
 * The state of one pull-to-refresh list. The list's controller owns it and switches its states
 * when its requests end; the SmartRefresher shows them.
 */
export class RefreshController {
  headerState: RefreshHeaderState = 'idle';
  footerState: RefreshFooterState = 'idle';
  /** The user pulls up past the load threshold (the footer shows its ready look). */
  pullUpReady = false;

  private binding: RefresherBinding | null = null;
  private pendingRefresh = false;
  private completeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<RefreshController, 'endHeader'>(this, {
      headerState: observable,
      footerState: observable,
      pullUpReady: observable,
      refreshCompleted: action,
      refreshFailed: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      resetNoData: action,
      beginRefresh: action,
      beginLoading: action,
      setPullUpReady: action,
      endHeader: action,
    });
  }

  get isRefresh(): boolean {
    return this.headerState === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerState === 'loading';
  }

  /** Ends a pull-down refresh as done; `resetFooterState` also clears a no-more footer. */
  refreshCompleted(options?: { resetFooterState?: boolean }): void {
    if (options?.resetFooterState) this.footerState = 'idle';
    this.endHeader('completed');
  }

  refreshFailed(): void {
    this.endHeader('failed');
  }

  /** The page arrived; more may follow. */
  loadComplete(): void {
    this.footerState = 'idle';
  }

  /** No more pages: the footer shows "已经到底啦!" and load-more stops. */
  loadNoData(): void {
    this.footerState = 'noMore';
  }

  loadFailed(): void {
    this.footerState = 'failed';
  }

  /** Back to a footer that loads more (after a reload that may have more pages). */
  resetNoData(): void {
    this.footerState = 'idle';
  }

  /** Starts a refresh from code: the list goes to its top, shows the spinner and calls onRefresh. */
  requestRefresh(): void {
    if (this.headerState === 'refreshing') return;
    if (this.binding) this.binding.startRefresh();
    else this.pendingRefresh = true;
  }

  /** Asks for the next page as a pull-up would (a failed footer may retry). */
  requestLoading(): void {
    this.binding?.startLoading(true);
  }

  /** Stops the pending timer; call when the owner closes. */
  dispose(): void {
    if (this.completeTimer) clearTimeout(this.completeTimer);
    this.completeTimer = null;
    this.binding = null;
  }

  // ---- used by SmartRefresher ----

  /** @internal */
  bind(binding: RefresherBinding): () => void {
    this.binding = binding;
    if (this.pendingRefresh) {
      this.pendingRefresh = false;
      binding.startRefresh();
    }
    return () => {
      if (this.binding === binding) this.binding = null;
    };
  }

  /** @internal Returns false when a refresh is already running. */
  beginRefresh(): boolean {
    if (this.headerState === 'refreshing') return false;
    this.clearTimer();
    this.headerState = 'refreshing';
    return true;
  }

  /** @internal Returns false unless the footer is idle and no refresh runs. */
  beginLoading(allowRetry = false): boolean {
    if (this.headerState === 'refreshing') return false;
    if (!(this.footerState === 'idle' || (allowRetry && this.footerState === 'failed'))) return false;
    this.footerState = 'loading';
    this.pullUpReady = false;
    return true;
  }

  /** @internal */
  setPullUpReady(ready: boolean): void {
    if (this.pullUpReady !== ready) this.pullUpReady = ready;
  }

  private endHeader(state: 'completed' | 'failed'): void {
    // A list calls this after every page-1 load; only a running refresh has anything to end.
    if (this.headerState !== 'refreshing') return;
    this.headerState = state;
    this.clearTimer();
    this.completeTimer = setTimeout(
      action(() => {
        this.completeTimer = null;
        if (this.headerState === state) this.headerState = 'idle';
      }),
      REFRESH_COMPLETE_MS,
    );
  }

  private clearTimer(): void {
    if (this.completeTimer) clearTimeout(this.completeTimer);
    this.completeTimer = null;
  }
}
