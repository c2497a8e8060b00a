import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Controller } from '@/routes/controller';
import { HttpUtils, type HttpCallbacks } from '@/utils/http/http_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { RefreshController } from '@/widget/refresh/refresh_controller';

/** How long a list waits after its page is first shown before its first request. */
export const FIRST_LOAD_DELAY_MS = 500;

/** A plain JSON object (not null, not a list). */
export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A whole number sent as a number or as its text; null for anything else. */
export function readWholeNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return parseInt(v, 10);
  return null;
}

/** The scroll box of a mounted list, so its controller can take it back to the top. */
export class ListScroll {
  element: HTMLElement | null = null;
  private readonly watchers = new Set<(el: HTMLElement | null) => void>();

  /** Binds the list's scroll box (a ref callback). */
  readonly bind = (el: HTMLElement | null): void => {
    if (this.element === el) return;
    this.element = el;
    for (const w of this.watchers) w(el);
  };

  /** Calls `fn` with the scroll box now and whenever it changes; returns the unsubscribe. */
  watch(fn: (el: HTMLElement | null) => void): () => void {
    this.watchers.add(fn);
    fn(this.element);
    return () => this.watchers.delete(fn);
  }

  /** Jumps to the top when the list is on screen; does nothing otherwise. */
  jumpToTop(): void {
    const el = this.element;
    if (el && el.scrollTop > 0) el.scrollTop = 0;
  }
}

/**
 * A list read page by page from one GET endpoint whose answer is a list in "data" and a
 * "pagination" object with "totalPage".
 *
 * Paging rules every list follows:
 * - page 1 replaces the rows, a later page appends;
 * - the next page is asked for only by a pull-up, and only when no request of the list is running;
 * - a failed request leaves the page number where it was, so the next pull-up asks for the same
 *   page again (and a failed reload keeps the rows it had);
 * - a reload (pull-down, new filter, first load) supersedes every running request: an answer for
 *   an older query is dropped, so a slow answer never overwrites a newer list.
 */
export abstract class PagedListController<T> extends Controller {
  /** The last page that was applied (1 before any answer). */
  page = 1;
  /** The last page the server has, from "pagination.totalPage" (0 until the first answer). */
  lastPage = 0;
  /** The rows, in answer order. */
  items: T[] = [];
  /** True until the first successful answer; the page shows its loading view meanwhile. */
  loading = true;
  /** True when the first load failed (no answer yet): the page offers a pull-down retry. */
  firstLoadFailed = false;
  /** Query keys of the current filter; they stay for paging and reloads until the filter changes. */
  query: Record<string, string> = {};

  readonly refreshController = new RefreshController();
  readonly scroll = new ListScroll();

  /** Bumped by every reload; answers of an older generation are dropped. */
  private generation = 0;
  private running: object | null = null;
  private firstLoadTimer: ReturnType<typeof setTimeout> | null = null;
  private subscriptions: { cancel(): void }[] = [];

  /** The GET path of the list. */
  protected abstract readonly path: string;
  /** Reads one row of "data". Must not throw on odd values. */
  protected abstract readItem(json: Record<string, unknown>): T;

  /**
   * A row's identity. When given, a later page drops rows the list already has (new rows at the
   * top shift the pages on the server, so a page may repeat the previous page's last rows).
   */
  protected itemKey(_item: T): string | null {
    return null;
  }

  /** Keys sent with every request besides the filter and the page (e.g. the tab's status). */
  protected baseQuery(): Record<string, string> {
    return {};
  }

  /** Sends one GET; a test replaces it to answer by hand. */
  protected send(path: string, query: Record<string, string>, callbacks: HttpCallbacks): void {
    void new HttpUtils(callbacks).hGet(path, query);
  }

  constructor() {
    super();
    makeObservable<PagedListController<T>, 'apply'>(this, {
      items: observableShallow,
      loading: observable,
      firstLoadFailed: observable,
      apply: action,
    });
  }

  /** Keeps a bus subscription until the controller closes. */
  protected keep(subscription: { cancel(): void }): void {
    this.subscriptions.push(subscription);
  }

  /** Schedules the first load once the list is first shown (again when it is shown anew). */
  scheduleFirstLoad(delayMs = FIRST_LOAD_DELAY_MS): void {
    this.cancelFirstLoad();
    this.firstLoadTimer = setTimeout(() => {
      this.firstLoadTimer = null;
      if (!this.isClosed) this.onRefresh();
    }, delayMs);
  }

  private cancelFirstLoad(): void {
    if (this.firstLoadTimer) clearTimeout(this.firstLoadTimer);
    this.firstLoadTimer = null;
  }

  /** Replaces the filter keys (empty or absent values remove a key), jumps to the top and reloads. */
  applyFilter(keys: Record<string, string | null | undefined>): void {
    const q = { ...this.query };
    for (const [k, v] of Object.entries(keys)) {
      if (v === null || v === undefined || v === '') delete q[k];
      else q[k] = v;
    }
    this.query = q;
    this.scroll.jumpToTop();
    this.onRefresh();
  }

  /** Reloads from page 1. */
  onRefresh(): void {
    // A pending first load would only repeat this request.
    this.cancelFirstLoad();
    this.generation += 1;
    this.fetch(1);
  }

  /** Pull-up at the end of the list: the next page, or the no-more state after the last one. */
  onLoading(): void {
    const rc = this.refreshController;
    if (this.running) {
      // The running request ends the footer's loading state when it completes.
      return;
    }
    if (this.page + 1 > this.lastPage) {
      rc.refreshCompleted();
      rc.loadNoData();
      return;
    }
    this.fetch(this.page + 1);
  }

  private fetch(page: number): void {
    const generation = this.generation;
    const token = {};
    this.running = token;
    const current = () => !this.isClosed && generation === this.generation;
    const query = { ...this.query, ...this.baseQuery(), page: String(page) };
    let failed = false;
    this.send(this.path, query, {
      onSuccess: (data) => {
        if (current()) this.apply(page, data);
      },
      onPagination: (pagination) => {
        if (!current()) return;
        const total = isJsonObject(pagination) ? readWholeNumber(pagination.totalPage) : null;
        // Without a page count the list cannot page on: report it like any broken answer.
        if (total === null) throw new Error('the answer has no pagination.totalPage');
        this.lastPage = total;
      },
      onFail: (msg) => {
        if (!current()) return;
        failed = true;
        ToastUtils.toast(msg);
        if (this.loading) this.setFirstLoadFailed();
      },
      onComplete: () => {
        if (this.running === token) this.running = null;
        if (!current()) return;
        const rc = this.refreshController;
        if (failed) {
          rc.refreshFailed();
          if (page > 1) rc.loadFailed();
          // A pull-up that waited for this reload gets its footer back.
          else if (rc.isLoading) rc.loadComplete();
          return;
        }
        rc.refreshCompleted();
        if (this.items.length > 0 && this.page >= this.lastPage) rc.loadNoData();
        else rc.loadComplete();
      },
    });
  }

  private setFirstLoadFailed = action(() => {
    this.firstLoadFailed = true;
  });

  private apply(page: number, data: unknown): void {
    // An answer whose "data" is not a list changes nothing.
    if (!Array.isArray(data)) return;
    let rows: T[] = [];
    for (const el of data) if (isJsonObject(el)) rows.push(this.readItem(el));
    if (page > 1) {
      const seen = new Set<string>();
      for (const it of this.items) {
        const k = this.itemKey(it);
        if (k !== null) seen.add(k);
      }
      if (seen.size > 0) rows = rows.filter((it) => !seen.has(this.itemKey(it) ?? ''));
    }
    this.items = page === 1 ? rows : [...this.items, ...rows];
    this.page = page;
    this.loading = false;
    this.firstLoadFailed = false;
  }

  onClose(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.cancelFirstLoad();
    this.refreshController.dispose();
    this.scroll.bind(null);
  }
}
