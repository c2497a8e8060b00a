import { Controller } from './controller';
import type { StackEntry } from './stack_entry';

/**
 * Debug builds keep weak references to every controller the container starts, so the bench can
 * count, after a forced collection, the controllers still alive for routes that were closed.
 */
const refs: WeakRef<Controller>[] = [];
let enabled = false;

export function enableControllerCensus(): void {
  enabled = true;
}

export function noteController(c: unknown): void {
  if (!enabled || !(c instanceof Controller)) return;
  refs.push(new WeakRef(c));
  // Drop collected entries now and then so the list stays small over a long run.
  if (refs.length > 256) {
    const alive = refs.filter((r) => r.deref());
    refs.length = 0;
    refs.push(...alive);
  }
}

/** Controllers still reachable: those of routes on the stack (open) and the rest (left behind). */
export function controllerCensus(stack: readonly StackEntry[]): { open: string[]; leftBehind: string[] } {
  const open: string[] = [];
  const leftBehind: string[] = [];
  for (const r of refs) {
    const c = r.deref();
    if (!c) continue;
    const onStack = c.route === null ? !c.isClosed : !c.isClosed && stack.includes(c.route);
    // The route's name beside the class: class names are shortened in a production build.
    (onStack ? open : leftBehind).push(`${c.constructor.name}@${c.route?.routeName ?? '-'}${c.isClosed ? ' (closed)' : ''}`);
  }
  return { open, leftBehind };
}
