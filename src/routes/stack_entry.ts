import type { ComponentType, ReactNode } from 'react';
import type { RouteName } from './route_names';

/** One route of the route table. */
export interface RouteModule {
  /** Builds the page; called with no props. */
  page: ComponentType;
  /** Runs when the route is created, before the page is built (registers factories). */
  binding?: () => void;
}

/**
 * One route of the route table: its page either given or loaded with the route (code splitting). The
 * application's routes are named by `RouteName`; a navigator of its own (tests) may use other names.
 */
export interface RouteDef<N extends string = RouteName> {
  name: N;
  page?: ComponentType;
  binding?: () => void;
  load?: () => Promise<RouteModule>;
}

export interface DialogOptions {
  /** A tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** The back key closes the dialog (default true). */
  backDismissible?: boolean;
  /** Barrier colour; default a translucent black. */
  barrierColor?: string;
  /** 'center' dialogs, 'bottom' sheets, or 'none' when the content lays itself out. */
  align?: 'center' | 'bottom' | 'none';
  /**
   * A bottom sheet that follows a downward drag: let go past half its height, or flung down, it
   * closes as a tap on the barrier does (no result); otherwise it springs back. Default false: the
   * sheet stays still under a drag.
   */
  dragDismissible?: boolean;
}

let nextId = 1;

/** An entry of the navigator's stack: a named page, or an unnamed dialog or sheet. */
export class StackEntry {
  readonly id = nextId++;
  readonly key: string;
  result: unknown = null;
  /** The route's registration step has run (it runs once per entry). */
  bound = false;
  private resolveFn!: (v: unknown) => void;
  readonly done: Promise<unknown>;

  constructor(
    readonly kind: 'page' | 'dialog',
    /** The full name with its query ("/x?single=true"); null for dialogs. */
    readonly name: string | null,
    readonly def: RouteDef<string> | null,
    readonly arguments_: unknown,
    readonly parameters: Record<string, string>,
    readonly render: ((entry: StackEntry) => ReactNode) | null,
    readonly dialogOptions: DialogOptions = {},
  ) {
    this.key = `${kind}-${this.id}`;
    this.done = new Promise((r) => (this.resolveFn = r));
  }

  get arguments(): unknown {
    return this.arguments_;
  }

  /** The route name without its query. */
  get routeName(): string | null {
    return this.name == null ? null : this.name.split('?')[0];
  }

  complete(result: unknown): void {
    this.result = result;
    this.resolveFn(result);
  }
}
