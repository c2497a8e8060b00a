/*
 * Pins down the bus's delivery rules: deferred delivery in posting order, matching by class, loss
 * without a listener, and cancelling. Apart from the check of the shared instance, the tests build
 * their own bus, so no listener carries over, then subscribe, fire and wait one timer turn before
 * looking at what arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBusUtil } from './event_bus_util';
import {
  EventBbusDFReturnListRefres,
  EventBusOfflineOrderSearchFilter,
  EventBusOrderSearchFilter,
  EventBusSmartOrderList,
  EventBusSmartOrderNum,
} from './index';

/**
 * The bus flushes in a microtask, and a timer callback runs after pending microtasks, so one tick
 * covers what was posted before it.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

describe('EventBusUtil', () => {
  it('is one bus for the whole run', () => {
    expect(EventBusUtil.shared).toBe(EventBusUtil.shared);
  });

  it('delivers after the firing code, in posting order', async () => {
    const bus = new EventBusUtil();
    const log: string[] = [];
    bus.on(EventBusSmartOrderList, () => log.push('list'));
    bus.on(EventBusSmartOrderNum, () => log.push('num'));
    bus.fire(new EventBusSmartOrderList());
    bus.fire(new EventBusSmartOrderNum());
    log.push('after fire');
    await tick();
    expect(log).toEqual(['after fire', 'list', 'num']);
  });

  it('matches by class: other classes never arrive, subclasses do', async () => {
    class SpecialOrderFilter extends EventBusOrderSearchFilter {}
    const bus = new EventBusUtil();
    const got: unknown[] = [];
    bus.on(EventBusOrderSearchFilter, (e) => got.push(e.status));
    bus.fire(new EventBusOfflineOrderSearchFilter({}, 'TAKING', 0));
    bus.fire(new EventBusSmartOrderList()); // a class without fields is no order filter either
    bus.fire(new SpecialOrderFilter({}, 'DELIVERED'));
    await tick();
    expect(got).toEqual(['DELIVERED']);
  });

  it('loses an event posted while nobody listens', async () => {
    const bus = new EventBusUtil();
    // Listeners are picked at the moment of firing; with none the event is not queued, so
    // subscribing before the flush is already too late.
    bus.fire(new EventBusPlanListProbe());
    const got: unknown[] = [];
    bus.on(EventBusPlanListProbe, (e) => got.push(e));
    await tick();
    expect(got).toEqual([]);
  });

  it('lets every list hear a filter while only the matching status acts', async () => {
    const bus = new EventBusUtil();
    const reloaded: string[] = [];
    for (const status of ['TAKING', 'DELIVERED']) {
      bus.on(EventBusOrderSearchFilter, (e) => {
        if (e.status === status) reloaded.push(`${status}:${e.filter.filterText}`);
      });
    }
    bus.fire(new EventBusOrderSearchFilter({ filterText: 'A88' }, 'DELIVERED'));
    await tick();
    expect(reloaded).toEqual(['DELIVERED:A88']);
  });

  it('stops a cancelled subscription, also for events already posted, but keeps it on record', async () => {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    const bus = new EventBusUtil();
    const got: string[] = [];
    const sub = bus.on(EventBbusDFReturnListRefres, (e) => got.push(e.status));
    bus.on(EventBbusDFReturnListRefres, () => {
      throw new Error('one broken listener');
    });
    bus.fire(new EventBbusDFReturnListRefres('tabAll'));
    await tick();
    bus.fire(new EventBbusDFReturnListRefres('0'));
    // The event above is already queued with both listeners as targets, but deliver checks the
    // cancelled flag again during the flush, so got keeps its single entry.
    sub.cancel();
    await tick();
    expect(got).toEqual(['tabAll']);
    // Cancelling removes the subscription from the private live list and leaves the public map
    // alone, so both stay listed.
    expect(bus.subscriptions.get(EventBbusDFReturnListRefres)).toHaveLength(2);
    expect(reported).toHaveBeenCalledTimes(2); // the broken listener is reported, not swallowed
    vi.unstubAllGlobals();
  });
});

/**
 * Can stand below its use because the test bodies run after the whole module has been evaluated.
 */
class EventBusPlanListProbe {}
