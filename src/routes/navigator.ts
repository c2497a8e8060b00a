import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { Get } from './container';
import { AppRouteObserver } from './app_route_observer';
import { StackEntry, type DialogOptions, type RouteDef } from './stack_entry';
import { loadedRouteModule } from './route_module';
import type { ArgsOf, RouteName } from './route_names';

export interface OpenOptions<A = unknown> {
  /** Handed to the page by reference; typed per route by `RouteArgs`. */
  arguments?: A;
  parameters?: Record<string, string>;
  /** Default true: opening the route that is on top does nothing. */
  preventDuplicates?: boolean;
}

/** A handle on one dialog or sheet: closing it closes exactly that entry, never a page. */
export interface DialogHandle<T = unknown> {
  readonly entry: StackEntry;
  close(result?: T): void;
  readonly isOpen: boolean;
  readonly result: Promise<T | null>;
}

/** How long a closed page stays on screen while it slides out. */
export const LEAVE_MS = 260;

/**
 * How long an entry that has just come to the front (opened, or uncovered by the entry above it
 * closing) takes no pointer tap: its opening transition and a little more, so that the second tap of
 * a doubled tap, or a tap already on its way, never acts on something the supplier has not seen yet.
 */
export const SETTLE_MS = 360;

function withQuery(name: string, parameters?: Record<string, string>): string {
  if (!parameters || Object.keys(parameters).length === 0) return name;
  const q = new URLSearchParams(parameters).toString();
  return name + (name.includes('?') ? '&' : '?') + q;
}

function parseQuery(name: string): Record<string, string> {
  const i = name.indexOf('?');
  if (i < 0) return {};
  const out: Record<string, string> = {};
  new URLSearchParams(name.slice(i + 1)).forEach((v, k) => (out[k] = v));
  return out;
}

/**
 * The application's navigation stack. Pages and dialogs are entries on one stack; every entry but
 * the top one stays mounted (hidden), and closing an entry deletes the controllers that its route
 * registered.
 */
export class Navigator<N extends string = string> {
  stack: StackEntry[] = [];
  /** Pages that were closed and are sliding out. */
  leaving: StackEntry[] = [];
  private table = new Map<string, RouteDef<string>>();
  readonly observer = new AppRouteObserver();
  /** Asked when the back key arrives with only one page left; true means it was handled. */
  rootBackHandler: (() => boolean) | null = null;
  /** Entries that came to the front less than `SETTLE_MS` ago: the view lays a tap shield over them. */
  readonly settling = observable.set<StackEntry>([], { deep: false });
  private readonly settleTimers = new Map<StackEntry, ReturnType<typeof setTimeout>>();
  private readonly settledOnce = new WeakSet<StackEntry>();

  constructor() {
    makeObservable(this, {
      stack: observableShallow,
      leaving: observableShallow,
      push: action,
      remove: action,
      replaceEntry: action,
      closePage: action,
      reset: action,
    });
  }

  setRoutes(routes: readonly RouteDef<string>[]): void {
    this.table = new Map(routes.map((r) => [r.name, r]));
  }

  hasRoute(name: string): boolean {
    return this.table.has(name.split('?')[0]);
  }

  get top(): StackEntry | null {
    return this.stack.length ? this.stack[this.stack.length - 1] : null;
  }

  /** The top page (dialogs skipped). */
  get topPage(): StackEntry | null {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i];
    return null;
  }

  private create(name: string, opts: OpenOptions): StackEntry | null {
    const base = name.split('?')[0];
    const def = this.table.get(base);
    if (!def) return null;
    const full = withQuery(name, opts.parameters);
    return new StackEntry('page', full, def, opts.arguments ?? null, parseQuery(full), null);
  }

  /** Runs a route's registration step with the container attributing registrations to it. */
  bind(entry: StackEntry, binding: (() => void) | undefined): void {
    if (!binding) return;
    const prev = Get.creatingRoute;
    Get.creatingRoute = entry;
    try {
      binding();
    } finally {
      Get.creatingRoute = prev;
    }
  }

  /**
   * Runs the route's registration step once, when the route is created: at once when its module is
   * given or already loaded, else when the module arrives (see PageHost), before the page is built.
   */
  bindRoute(entry: StackEntry, binding: (() => void) | undefined): void {
    if (entry.bound) return;
    entry.bound = true;
    this.bind(entry, binding);
  }

  private bindIfReady(entry: StackEntry): void {
    const def = entry.def;
    if (!def) return;
    if (!def.load) return this.bindRoute(entry, def.binding);
    const m = loadedRouteModule(def);
    if (m) this.bindRoute(entry, m.binding);
  }

  /** `previous`: the entry that leaves the front (the top, unless the caller just removed it). */
  push(entry: StackEntry, previous: StackEntry | null = this.top): void {
    this.bindIfReady(entry);
    this.stack.push(entry);
    // The first page of the app comes over nothing a tap could have been meant for.
    if (previous) this.settle(entry);
    this.observer.didPush(entry, previous);
  }

  /**
   * The entry takes no pointer tap for `SETTLE_MS` from now (again from now when it already settles).
   * Keys and the back key are not affected.
   */
  settle(entry: StackEntry): void {
    const old = this.settleTimers.get(entry);
    if (old) clearTimeout(old);
    this.settleTimers.set(
      entry,
      setTimeout(() => this.settled(entry), SETTLE_MS),
    );
    this.settledOnce.add(entry);
    if (!this.settling.has(entry)) runInAction(() => this.settling.add(entry));
  }

  /** A page whose code arrived only now appears only now: it settles again when it settled on opening. */
  contentShown(entry: StackEntry): void {
    if (this.settledOnce.has(entry) && this.isOpen(entry)) this.settle(entry);
  }

  /** True while the entry still takes no pointer tap. */
  isSettling(entry: StackEntry): boolean {
    return this.settling.has(entry);
  }

  private settled(entry: StackEntry): void {
    const t = this.settleTimers.get(entry);
    if (t) clearTimeout(t);
    this.settleTimers.delete(entry);
    if (this.settling.has(entry)) runInAction(() => this.settling.delete(entry));
  }

  /** Opens a page by name. Null when nothing opened (unknown name, or a duplicate of the top). */
  toNamed<T = unknown, R extends N = N>(name: R, opts: OpenOptions<ArgsOf<R>> = {}): Promise<T | null> | null {
    const entry = this.create(name, opts);
    if (!entry) return null;
    if ((opts.preventDuplicates ?? true) && this.top?.name === entry.name) return null;
    this.push(entry);
    return entry.done as Promise<T | null>;
  }

  /** Replaces the top page by a page opened by name. */
  offNamed<T = unknown, R extends N = N>(name: R, opts: OpenOptions<ArgsOf<R>> = {}): Promise<T | null> | null {
    const entry = this.create(name, opts);
    if (!entry) return null;
    if ((opts.preventDuplicates ?? true) && this.top?.name === entry.name) return null;
    const old = this.top;
    if (old) this.remove(old, null, false);
    this.push(entry, old);
    return entry.done as Promise<T | null>;
  }

  /**
   * Replaces one given entry (a page or a dialog, wherever it stands) by a page opened by name; the
   * new page takes its place in the stack. Null when nothing opened (unknown name, or the entry is gone).
   */
  replaceEntry<T = unknown, R extends N = N>(old: StackEntry, name: R, opts: OpenOptions<ArgsOf<R>> = {}): Promise<T | null> | null {
    const i = this.stack.indexOf(old);
    if (i < 0) return null;
    const entry = this.create(name, opts);
    if (!entry) return null;
    if (i === this.stack.length - 1) {
      this.remove(old, null, false);
      this.push(entry, old);
    } else {
      this.remove(old, null, false);
      this.bindIfReady(entry);
      this.stack.splice(i, 0, entry);
    }
    return entry.done as Promise<T | null>;
  }

  /** Clears the stack and opens the page; always opens it. */
  offAllNamed<T = unknown, R extends N = N>(name: R, opts: OpenOptions<ArgsOf<R>> = {}): Promise<T | null> | null {
    const entry = this.create(name, opts);
    if (!entry) return null;
    // The page on show leaves the front even though the whole stack goes with it.
    const shown = [...this.stack].reverse().find((e) => e.kind === 'page') ?? null;
    this.reset();
    this.push(entry, shown);
    return entry.done as Promise<T | null>;
  }

  /** Closes the top entry (a dialog first) with a result. */
  back(result: unknown = null): void {
    const top = this.top;
    if (top) this.remove(top, result);
  }

  /** Closes pages from the top until the predicate holds for the top page. */
  until(predicate: (e: StackEntry) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.top!)) this.remove(this.top!, null);
  }

  /** Closes the top page and every dialog above it. */
  closeTopPage(result: unknown = null): void {
    while (this.top && this.top.kind === 'dialog') this.remove(this.top, null);
    if (this.top) this.remove(this.top, result);
  }

  /** True while the entry is on the stack: a page sliding out after it closed is no longer open. */
  isOpen(entry: StackEntry | null): boolean {
    return entry !== null && this.stack.includes(entry);
  }

  /**
   * Closes one page by its own entry, wherever it stands: as the top page with the dialogs above it,
   * else alone. False when the page is no longer on the stack (nothing closes, never another page).
   */
  closePage(entry: StackEntry | null, result: unknown = null): boolean {
    if (!entry || !this.isOpen(entry)) return false;
    if (this.topPage === entry) this.closeTopPage(result);
    else this.remove(entry, result);
    return true;
  }

  /** Removes one entry wherever it stands; `observe` false for replacements. */
  remove(entry: StackEntry, result: unknown, observe = true): void {
    const i = this.stack.indexOf(entry);
    if (i < 0) return;
    const wasTop = i === this.stack.length - 1;
    this.stack.splice(i, 1);
    this.settled(entry);
    // What the closed entry uncovers is new under the finger, as if it had just opened.
    if (wasTop && this.top) this.settle(this.top);
    if (observe && wasTop) this.observer.didPop(entry, this.top);
    entry.complete(result);
    if (entry.kind === 'page') {
      this.leaving.push(entry);
      setTimeout(() => this.finishLeaving(entry), LEAVE_MS);
    } else {
      Get.deleteOwnedBy(entry);
    }
  }

  private finishLeaving(entry: StackEntry): void {
    const i = this.leaving.indexOf(entry);
    if (i >= 0) {
      this.leaving = this.leaving.filter((e) => e !== entry);
    }
    Get.deleteOwnedBy(entry);
  }

  /** Drops every entry at once, without animation (sign-out, clear-and-open). */
  reset(): void {
    const old = [...this.stack, ...this.leaving];
    this.stack = [];
    this.leaving = [];
    for (const e of old) {
      this.settled(e);
      e.complete(null);
      Get.deleteOwnedBy(e);
    }
  }

  /** Opens an unnamed dialog or sheet entry. */
  showDialog<T = unknown>(render: (handle: DialogHandle<T>) => ReactNode, options: DialogOptions = {}): DialogHandle<T> {
    const remove = (result: unknown) => this.remove(entry, result);
    const isOpen = () => this.isOpen(entry);
    const handle: DialogHandle<T> = {
      get entry() {
        return entry;
      },
      close: (result?: T) => remove(result ?? null),
      get isOpen() {
        return isOpen();
      },
      get result() {
        return entry.done as Promise<T | null>;
      },
    };
    const entry: StackEntry = new StackEntry('dialog', null, null, null, {}, () => render(handle), options);
    this.push(entry);
    return handle;
  }

  /** The back key or the browser's back button. */
  handleBack(): void {
    const top = this.top;
    if (!top) return;
    if (top.kind === 'dialog') {
      if (top.dialogOptions.backDismissible !== false) this.remove(top, null);
      return;
    }
    if (this.stack.length > 1) {
      this.remove(top, null);
      return;
    }
    this.rootBackHandler?.();
  }
}

/** The application's one navigator. */
/** The application's navigator: pages open by the names of the route table only. */
export const Nav = new Navigator<RouteName>();
