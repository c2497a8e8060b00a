import { Controller } from './controller';
import type { StackEntry } from './stack_entry';
import { noteController } from './controller_census';
import { queueAfterFirstFrame } from './first_frame';

export type Ctor<T = unknown> = abstract new (...args: never[]) => T;
type Factory<T> = () => T;

interface Registration<T = unknown> {
  instance?: T;
  factory?: Factory<T>;
  owner: StackEntry | null;
  permanent: boolean;
}

/** Runs after the next painted frame (falls back to a timer where there is no frame clock). */
export function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 16);
}

/**
 * The dependency container: instances and factories keyed by class and optional tag. A newer
 * registration of the same key shadows an older one until it is deleted, so a page that is open twice
 * never steals the other's controller.
 */
export class Container {
  private readonly regs = new Map<Ctor, Map<string, Registration[]>>();
  /** The route being created: everything registered meanwhile belongs to it. */
  creatingRoute: StackEntry | null = null;

  private list(cls: Ctor, tag: string, create: boolean): Registration[] | undefined {
    let byTag = this.regs.get(cls);
    if (!byTag) {
      if (!create) return undefined;
      byTag = new Map();
      this.regs.set(cls, byTag);
    }
    let l = byTag.get(tag);
    if (!l && create) {
      l = [];
      byTag.set(tag, l);
    }
    return l;
  }

  private start<T>(instance: T, owner: StackEntry | null): T {
    noteController(instance);
    if (instance instanceof Controller) {
      instance.route = owner;
      instance.onInit();
      const ready = () => {
        if (!instance.isClosed) instance.onReady();
      };
      // While the app starts, what a controller begins when ready (background jobs, their code,
      // requests) waits for the first route's frame, then just drawn, instead of competing with it.
      if (!queueAfterFirstFrame(() => setTimeout(ready, 0))) afterFrame(ready);
    }
    return instance;
  }

  put<T extends object>(instance: T, opts: { tag?: string; owner?: StackEntry | null; permanent?: boolean } = {}): T {
    const owner = opts.owner !== undefined ? opts.owner : this.creatingRoute;
    const cls = instance.constructor as Ctor<T>;
    this.list(cls, opts.tag ?? '', true)!.push({ instance, owner, permanent: !!opts.permanent });
    return this.start(instance, owner);
  }

  lazyPut<T>(cls: Ctor<T>, factory: Factory<T>, opts: { tag?: string; owner?: StackEntry | null } = {}): void {
    const owner = opts.owner !== undefined ? opts.owner : this.creatingRoute;
    this.list(cls, opts.tag ?? '', true)!.push({ factory, owner, permanent: false });
  }

  isRegistered(cls: Ctor, tag?: string): boolean {
    const l = this.list(cls, tag ?? '', false);
    return !!l && l.length > 0;
  }

  /** The newest registration of the class (and tag); a lazy one is created now. Throws when absent. */
  find<T>(cls: Ctor<T>, tag?: string): T {
    const v = this.tryFind(cls, tag);
    if (v === undefined) throw new Error(`${cls.name}${tag ? `(${tag})` : ''} is not registered`);
    return v;
  }

  tryFind<T>(cls: Ctor<T>, tag?: string): T | undefined {
    const l = this.list(cls, tag ?? '', false);
    if (!l || l.length === 0) return undefined;
    const reg = l[l.length - 1] as Registration<T>;
    if (reg.instance === undefined && reg.factory) {
      reg.instance = reg.factory();
      this.start(reg.instance, reg.owner);
    }
    return reg.instance;
  }

  private close(reg: Registration): void {
    const inst = reg.instance;
    if (inst instanceof Controller && !inst.isClosed) {
      inst.isClosed = true;
      try {
        inst.onClose();
      } catch (e) {
        console.error(e);
      }
    }
  }

  /** Deletes the newest registration of the class (and tag). */
  delete(cls: Ctor, tag?: string, force = false): boolean {
    const l = this.list(cls, tag ?? '', false);
    if (!l || l.length === 0) return false;
    const reg = l[l.length - 1];
    if (reg.permanent && !force) return false;
    l.pop();
    this.close(reg);
    return true;
  }

  /** Deletes everything that was registered for the route. */
  deleteOwnedBy(owner: StackEntry): void {
    for (const byTag of this.regs.values()) {
      for (const [tag, l] of byTag) {
        const keep: Registration[] = [];
        for (const reg of l) {
          if (reg.owner === owner) this.close(reg);
          else keep.push(reg);
        }
        if (keep.length) byTag.set(tag, keep);
        else byTag.delete(tag);
      }
    }
  }

  deleteAll(force = false): void {
    for (const byTag of this.regs.values()) {
      for (const [tag, l] of byTag) {
        const keep = l.filter((r) => r.permanent && !force);
        for (const r of l) if (!keep.includes(r)) this.close(r);
        if (keep.length) byTag.set(tag, keep);
        else byTag.delete(tag);
      }
    }
  }
}

/** The application's one container. */
export const Get = new Container();
