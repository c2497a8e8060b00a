import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '@/routes/controller';
import { MSG_FAILED } from '@/utils/http/http_utils';
import { isObject, type Json } from '@/utils/json/json_read';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { RefreshController } from '@/widget/refresh/refresh_controller';
import { ListSelection } from './list_selection';
import { STANDARD_LIST, requestPage, type ListShape } from './list_shape';

/** How long a list waits after its page is first shown before its first request. */
export const FIRST_LOAD_DELAY_MS = 500;

/** A row model class: its `fromJson` reads one row of an answer and never throws on odd values. */
export interface RowModel<T> {
  fromJson(json: Record<string, unknown>): T;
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

/** Where a dragged row landed: the row, its new index and its new neighbours. */
export interface RowMove<T> {
  item: T;
  /** Its old index; above the new one means it moved down. */
  from: number;
  index: number;
  /** The row now directly above it (null at the top). */
  above: T | null;
  /** The row now directly below it (null at the end). */
  below: T | null;
}

/**
 * A list read page by page. By default one GET whose answer is a list in "data" and a
 * "pagination" object with "totalPage"; `shape` describes the other kinds (see list_shape.ts).
 *
 * Paging rules every list follows:
 * - page 1 replaces the rows, a later page appends;
 * - the next page is asked for only by a pull-up, and only when no request of the list is running;
 * - a failed request leaves the page number where it was, so the next pull-up asks for the same
 *   page again (and a failed reload keeps the rows it had);
 * - a reload (pull-down, new filter, first load) supersedes every running request: an answer for
 *   an older query is dropped, so a slow answer never overwrites a newer list;
 * - the footer reads "已经到底啦!" only after a pull-up found no further page.
 */
export abstract class PagedListController<T> extends Controller {
  /** The last page that was applied (1 before any answer). */
  page = 1;
  /** The last page the server has, from "totalPage" (0 until the first answer). */
  lastPage = 0;
  /** The rows, in answer order. */
  items: T[] = [];
  /** True until the first successful answer. */
  loading = true;
  /** True when the first load failed (no answer yet): the page offers a pull-down retry. */
  firstLoadFailed = false;
  /** Query keys of the current filter; they stay for paging and reloads until the filter changes. */
  query: Record<string, string> = {};
  /** What the last applied answer sent beside its rows (see `PageAnswer.figures`). */
  figures: Json = {};

  readonly refreshController = new RefreshController();
  readonly scroll = new ListScroll();
  /** The rows' selection; rows are selectable as `selectable` says. */
  readonly selection: ListSelection<T> = new ListSelection<T>({
    rows: () => this.items,
    keyOf: (it) => this.itemKey(it) || it,
    selectable: (it) => this.selectable(it),
    markWhenNone: this.markAllWhenNoneSelectable,
  });

  /** Bumped by every reload; answers of an older generation are dropped. */
  private generation = 0;
  private running: object | null = null;
  private readonly inFlight = new Set<Promise<void>>();
  private firstLoadTimer: ReturnType<typeof setTimeout> | null = null;
  private subscriptions: { cancel(): void }[] = [];

  /** The path of the list. */
  protected abstract readonly path: string;
  /** The request and answer shape (method, page key, where rows and page count sit). */
  protected readonly shape: ListShape = STANDARD_LIST;
  /** The rows' model: each row of the answer is read with its `fromJson`, unless the list overrides `readItem`. */
  protected readonly rowModel: RowModel<T> | null = null;

  /** Reads one row of the answer. Must not throw on odd values. */
  protected readItem(json: Record<string, unknown>): T {
    if (!this.rowModel) throw new Error(`${this.constructor.name} has neither a rowModel nor its own readItem`);
    return this.rowModel.fromJson(json);
  }

  /**
   * A row's identity. When given, a later page drops rows the list already has (new rows at the
   * top shift the pages on the server, so a page may repeat the previous page's last rows).
   */
  protected itemKey(_item: T): string | null {
    return null;
  }

  /**
   * The key of a row on screen: its identity, else its place ("#3"). The list's views key their rows
   * with it, so a row keeps its key while rows around it come and go.
   */
  rowKey(item: T, index: number): string {
    return this.itemKey(item) || `#${index}`;
  }

  /** Keys sent with every request besides the filter and the page (e.g. the tab's status). */
  protected baseQuery(): Record<string, string> {
    return {};
  }

  /** Whether a row may be selected (all rows by default). */
  protected selectable(_item: T): boolean {
    return true;
  }

  /** What the select-all mark shows while no row is selectable. */
  protected get markAllWhenNoneSelectable(): boolean {
    return false;
  }

  /** Runs after each applied answer of the current query (read figures, recount the host's tabs…). */
  protected onPageApplied(_page: number): void {}

  constructor() {
    super();
    makeObservable<PagedListController<T>, 'apply' | 'setItems'>(this, {
      items: observableShallow,
      loading: observable,
      firstLoadFailed: observable,
      figures: observableRef,
      apply: action,
      setItems: action,
    });
  }

  /** True while the loading view shows: until the first answer, or until the first request failed. */
  get showsLoading(): boolean {
    return this.loading && !this.firstLoadFailed;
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

  /** Changes the filter keys (empty or absent values remove a key), jumps to the top and reloads. */
  applyFilter(keys: Record<string, string | null | undefined>): void {
    this.setFilter({ ...this.query, ...keys });
  }

  /** Replaces the whole filter with these keys (empty values left out), jumps to the top and reloads. */
  replaceFilter(keys: Record<string, unknown>): void {
    this.setFilter(keys);
  }

  private setFilter(keys: Record<string, unknown>): void {
    const q: Record<string, string> = {};
    for (const [k, v] of Object.entries(keys)) if (typeof v === 'string' && v !== '') q[k] = v;
    this.query = q;
    this.scroll.jumpToTop();
    this.onRefresh();
  }

  /** Reloads from page 1. */
  onRefresh(): void {
    // A pending first load would only repeat this request.
    this.cancelFirstLoad();
    this.generation += 1;
    this.track(this.fetch(1));
  }

  /** True when no request of the list is out (answered or dropped alike). */
  get idle(): boolean {
    return this.inFlight.size === 0;
  }

  /** Resolves once every request the list has sent so far has ended (answer applied or dropped). */
  async whenSettled(): Promise<void> {
    await Promise.all([...this.inFlight]);
  }

  private track(job: Promise<void>): void {
    this.inFlight.add(job);
    void job.finally(() => this.inFlight.delete(job));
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
    this.track(this.fetch(this.page + 1));
  }

  /** Swaps a row for a new object (its selection follows); the row redraws. */
  replaceItem(item: T, next: T): void {
    if (item === next) return;
    this.setItems(this.items.map((it) => (it === item ? next : it)));
    this.selection.carry(item, next);
  }

  /** Changes a shallow copy of a row (same class) and puts it in the row's place, so the row redraws. */
  updateItem(item: T, change: (copy: T) => void): T {
    const copy = Object.assign(Object.create(Object.getPrototypeOf(item) as object) as object, item) as T;
    change(copy);
    this.replaceItem(item, copy);
    return copy;
  }

  /** Takes a row out of the list (and out of the selection). */
  removeItem(item: T): void {
    this.removeWhere((it) => it === item);
  }

  /** Takes every row that matches out of the list (and out of the selection). */
  removeWhere(match: (item: T) => boolean): void {
    const gone = this.items.filter(match);
    if (gone.length === 0) return;
    this.setItems(this.items.filter((it) => !match(it)));
    for (const it of gone) this.selection.forget(it);
  }

  /**
   * Moves a dragged row: `from` is its index, `drop` the index it was dropped at, both counted
   * before the row is taken out. Null when it stays where it was.
   */
  moveItem(from: number, drop: number): RowMove<T> | null {
    const rows = [...this.items];
    if (from < 0 || from >= rows.length) return null;
    const to = Math.max(0, Math.min(rows.length - 1, from < drop ? drop - 1 : drop));
    if (to === from) return null;
    const [item] = rows.splice(from, 1);
    rows.splice(to, 0, item);
    this.setItems(rows);
    return { item, from, index: to, above: rows[to - 1] ?? null, below: rows[to + 1] ?? null };
  }

  private setItems(rows: T[]): void {
    this.items = rows;
  }

  private async fetch(page: number): Promise<void> {
    const generation = this.generation;
    const token = {};
    this.running = token;
    const current = () => !this.isClosed && generation === this.generation;
    const query = { ...this.query, ...this.baseQuery(), [this.shape.pageKey]: String(page) };
    const answer = await requestPage(this.shape, this.path, query);
    if (this.running === token) this.running = null;
    if (!current()) return;
    let failure: string | null = answer.ok ? null : answer.msg;
    if (answer.ok) {
      try {
        this.apply(page, answer.rows, answer.figures);
        if (answer.lastPage !== null) this.lastPage = answer.lastPage;
        // Without a page count the list cannot page on: report it like any broken answer.
        else if (!this.shape.pagesOptional) failure = MSG_FAILED;
        this.onPageApplied(page);
      } catch {
        failure = MSG_FAILED;
      }
    }
    const rc = this.refreshController;
    if (failure !== null) {
      ToastUtils.toast(failure);
      if (this.loading) this.setFirstLoadFailed();
      rc.refreshFailed();
      if (page > 1) rc.loadFailed();
      // A pull-up that waited for this reload gets its footer back.
      else if (rc.isLoading) rc.loadComplete();
      return;
    }
    rc.refreshCompleted();
    rc.loadComplete();
  }

  private setFirstLoadFailed = action(() => {
    this.firstLoadFailed = true;
  });

  private apply(page: number, data: unknown, figures: Json): void {
    // An answer whose rows are not a list changes nothing.
    if (!Array.isArray(data)) return;
    let rows: T[] = [];
    for (const el of data) if (isObject(el)) rows.push(this.readItem(el));
    if (page > 1) {
      // An empty key is no identity: such rows are never taken for repeats.
      const keyOf = (it: T) => this.itemKey(it) || null;
      const seen = new Set<string>();
      for (const it of this.items) {
        const k = keyOf(it);
        if (k !== null) seen.add(k);
      }
      if (seen.size > 0)
        rows = rows.filter((it) => {
          const k = keyOf(it);
          return k === null || !seen.has(k);
        });
    } else this.selection.clear();
    this.items = page === 1 ? rows : [...this.items, ...rows];
    this.page = page;
    this.figures = figures;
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
