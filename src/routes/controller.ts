import type { StackEntry } from './stack_entry';
import type { ArgsOf, RouteName } from './route_names';

/**
 * Base of every screen controller. The container calls `onInit` when it creates or registers the
 * controller, `onReady` after the page's first frame, and `onClose` when it deletes it.
 */
export abstract class Controller {
  /** The route this controller belongs to (null for controllers registered outside any route). */
  route: StackEntry | null = null;
  /** True once the container has deleted the controller: late answers must be ignored. */
  isClosed = false;

  private latestSeq: Map<string, number> | null = null;

  /**
   * Marks a new call under `key` and answers a check that stays true while that call is the newest
   * under the key and the controller is open: an answer for an older call, or one arriving after the
   * page closed, is dropped.
   */
  protected latest(key: string): () => boolean {
    const seqs = (this.latestSeq ??= new Map());
    const mine = (seqs.get(key) ?? 0) + 1;
    seqs.set(key, mine);
    return () => !this.isClosed && seqs.get(key) === mine;
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** The value handed over when the owning route was opened. */
  get arguments(): unknown {
    return this.route?.arguments ?? null;
  }

  /**
   * The arguments as the route declares them (`RouteArgs`), or null when none came. The value
   * comes from outside this controller: read its fields tolerantly all the same.
   */
  protected argumentsOf<R extends RouteName>(_route: R): ArgsOf<R> | null {
    return (this.route?.arguments ?? null) as ArgsOf<R> | null;
  }

  /** The route parameters (URL query of the route name). */
  get parameters(): Record<string, string> {
    return this.route?.parameters ?? {};
  }
}
