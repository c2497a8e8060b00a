/*
 * Drives the start-up signal and the container together on a fake clock, counting how often a
 * controller is readied. Both keep module-wide state, so what one test leaves pending or
 * registered has to be cleared before the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Get } from './container';
import { afterFirstFrame, expectFirstFrame, firstFrameShown } from './first_frame';

class StartController extends Controller {
  readied = 0;
  override onReady(): void {
    this.readied++;
  }
}

/** Lets `n` frames pass, with the tasks and promises they queue. */
async function frames(n: number): Promise<void> {
  // The async advance also lets promise callbacks run, which work queued behind the signal relies
  // on.
  for (let i = 0; i < n; i++) await vi.advanceTimersByTimeAsync(16);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  firstFrameShown();
  Get.deleteAll(true);
  vi.useRealTimers();
});

describe('work that waits for the first frame', () => {
  it('during a start, a controller is readied and the deferred work runs only once the first frame is shown', async () => {
    expectFirstFrame();
    const c = Get.put(new StartController());
    let released = false;
    void afterFirstFrame().then(() => (released = true));
    await frames(10);
    expect([c.readied, released]).toEqual([0, false]);
    firstFrameShown();
    await frames(1);
    expect([c.readied, released]).toEqual([1, true]);
    await frames(10);
    expect(c.readied).toBe(1);
  });

  it('a first frame that never comes holds nothing back past the safety time-out', async () => {
    expectFirstFrame(500);
    const c = Get.put(new StartController());
    // At 400 ms the 500 ms limit has not passed; the next 200 ms bring the clock to 600, beyond
    // it.
    await vi.advanceTimersByTimeAsync(400);
    expect(c.readied).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(c.readied).toBe(1);
  });

  it('a controller closed before the first frame is not readied', async () => {
    expectFirstFrame();
    const c = Get.put(new StartController());
    // The queued callback outlives the deletion, but finds `isClosed` set when it runs.
    Get.delete(StartController);
    firstFrameShown();
    await frames(3);
    expect(c.readied).toBe(0);
  });

  it('outside a start, a controller is readied after the next frame and nothing waits', async () => {
    const c = Get.put(new StartController());
    expect(c.readied).toBe(0);
    // Two steps, since the frame callback itself queues a timeout that must run as well.
    await frames(2);
    expect(c.readied).toBe(1);
    await expect(afterFirstFrame()).resolves.toBeUndefined();
  });
});
