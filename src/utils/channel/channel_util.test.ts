/*
 * Covers calls to and from the native side over a fake method channel, then the colour generator's
 * rounds. The channel, the kept OAID and the timers are shared state, so a hook puts them back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChannelUtil } from './channel_util';
import { AppNotification } from '@/push/app_notification';
import { HttpConfig } from '@/utils/http/http_config';
import { setMethodChannel, WebMethodChannel, type MethodChannel } from '@/platform/method_channel';
import { UniqueColorGenerator } from '@/utils/colors/unique_color_generator';

/**
 * Lays its overrides over a real WebMethodChannel, which keeps the other members working. A method
 * with no entry in answers is still recorded, then rejects.
 */
function fakeChannel(answers: Record<string, () => Promise<unknown>>): MethodChannel & { calls: string[] } {
  const calls: string[] = [];
  const base = new WebMethodChannel();
  return Object.assign(base, {
    calls,
    invokeMethod: (m: string) => {
      calls.push(m);
      return answers[m]?.() ?? Promise.reject(new Error('no'));
    },
  });
}

afterEach(() => {
  setMethodChannel(new WebMethodChannel());
  // getOAID writes on a text answer alone, so without this reset the error and non-text cases
  // would still find 'oaid-123' from the first case.
  HttpConfig.oaid = '';
  vi.useRealTimers();
});

describe('native channel', () => {
  it.each([
    ['a text answer is kept', () => Promise.resolve('oaid-123'), 'oaid-123'],
    ['an error leaves it empty', () => Promise.reject(new Error('boom')), ''],
    ['a non-text answer is ignored', () => Promise.resolve(42), ''],
  ])('getOAID: %s', async (_t, answer, kept) => {
    setMethodChannel(fakeChannel({ getOAID: answer }));
    await ChannelUtil.getOAID();
    expect(HttpConfig.oaid).toBe(kept);
  });

  it('answers every call from the native side with null', async () => {
    const ch = new WebMethodChannel();
    setMethodChannel(ch);
    ChannelUtil.init();
    await expect(ch.receive('anything', { a: 1 })).resolves.toBeNull();
  });

  it('fetches the push token once, 10 s after each readiness, and swallows failures', async () => {
    vi.useFakeTimers();
    const ch = fakeChannel({ getPushToken: () => Promise.reject(new Error('no token')) });
    setMethodChannel(ch);
    // Each call starts its own wait, with no merging: nothing is fetched at 9,999 ms, and both
    // fetches have gone out at 10,000 ms.
    await AppNotification.upLoadPushRegistrationID();
    await AppNotification.upLoadPushRegistrationID();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(ch.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ch.calls).toEqual(['getPushToken', 'getPushToken']);
  });
});

describe('UniqueColorGenerator', () => {
  it('hands out the 18 pool colours once each, then starts a new round', () => {
    // The list is static and may hold a partly used round; emptying it makes the 18 draws below
    // one complete round.
    UniqueColorGenerator._shuffledColors = [];
    const first = Array.from({ length: 18 }, () => UniqueColorGenerator.nextColor());
    expect(new Set(first).size).toBe(18);
    expect([...first].sort()).toEqual([...UniqueColorGenerator._colorPool].sort());
    expect(UniqueColorGenerator._colorPool).toContain(UniqueColorGenerator.nextColor());
  });
});
