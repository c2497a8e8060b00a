import { debugPrint } from '@/utils/debug_print';

/** Any event class; abstract classes are accepted so a base class can catch its subclasses. */
export type EventClass<T> = abstract new (...args: never[]) => T;

export interface EventSubscription {
  /** Stops further deliveries, including events already posted but not yet delivered. */
  cancel(): void;
  readonly isCanceled: boolean;
}

class BusSubscription<T> implements EventSubscription {
  private canceled = false;
  constructor(
    readonly eventClass: EventClass<T>,
    // Dropped on cancel: the subscription itself stays listed for good, its owner must not.
    private handler: ((event: T) => void) | null,
    private readonly onCancel: (sub: BusSubscription<T>) => void,
  ) {}

  get isCanceled(): boolean {
    return this.canceled;
  }

  // Bound, so a subscription's `cancel` can be handed on as a callback.
  readonly cancel = (): void => {
    if (this.canceled) return;
    this.canceled = true;
    this.handler = null;
    this.onCancel(this);
  };

  matches(event: unknown): event is T {
    return !this.canceled && event instanceof this.eventClass;
  }

  deliver(event: T): void {
    const handler = this.handler;
    if (this.canceled || !handler) return;
    try {
      handler(event);
    } catch (e) {
      // One failing listener must not keep the event from the others.
      debugPrint('EventBusUtil: listener failed', e);
      if (typeof globalThis.reportError === 'function') globalThis.reportError(e);
      else console.error(e);
    }
  }
}

/**
 * The one application-wide event bus. Listeners subscribe by class (subclasses included);
 * `fire` returns at once and every event reaches the listeners that existed when it was
 * posted, in a later turn, in posting order. An event posted with no listener is lost.
 */
export class EventBusUtil {
  private static instance: EventBusUtil | null = null;

  static get shared(): EventBusUtil {
    if (!EventBusUtil.instance) EventBusUtil.instance = new EventBusUtil();
    return EventBusUtil.instance;
  }

  /** Every subscription ever made through `on`, by the class it was made for; only ever grows. */
  readonly subscriptions = new Map<EventClass<unknown>, EventSubscription[]>();

  private readonly live: BusSubscription<unknown>[] = [];
  private readonly queue: Array<{ event: unknown; targets: BusSubscription<unknown>[] }> = [];
  private flushScheduled = false;

  on<T>(eventClass: EventClass<T>, handler: (event: T) => void): EventSubscription {
    const sub = new BusSubscription<T>(eventClass, handler, (s) => this.drop(s));
    // Listed without its event type: an event reaches it only after `matches` checked the class.
    this.live.push(sub as unknown as BusSubscription<unknown>);
    const list = this.subscriptions.get(eventClass);
    if (list) list.push(sub);
    else this.subscriptions.set(eventClass, [sub]);
    return sub;
  }

  /** A cancelled subscription leaves the delivery list at once (the public map keeps it). */
  private drop(sub: EventSubscription): void {
    const i = this.live.findIndex((l) => l === sub);
    if (i >= 0) this.live.splice(i, 1);
  }

  fire(event: object): void {
    const targets = this.live.filter((s) => s.matches(event));
    if (targets.length === 0) return;
    this.queue.push({ event, targets });
    if (!this.flushScheduled) {
      this.flushScheduled = true;
      queueMicrotask(() => this.flush());
    }
  }

  private flush(): void {
    this.flushScheduled = false;
    // Events fired by a listener join the end of this queue and so keep posting order.
    while (this.queue.length > 0) {
      const { event, targets } = this.queue.shift()!;
      for (const sub of targets) sub.deliver(event);
    }
  }
}
