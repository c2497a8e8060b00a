/*
 * Tests the notice poll and the signed speech request against a mock server, a fake player and a
 * fake fetch. A test queues notices, starts the poll, moves the faked interval forward by hand and
 * then waits in real time for the requests to finish. The counters and arrays below record what
 * happened and are refilled before each test, because VoiceBroadcast keeps its state in static
 * fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API, envelope, http, mockApi } from '@/test_support/mock_api';
import { Settings } from '@/settings';
import { Sha1Util } from '@/utils/aes/sha1_util';
import { UserUtils } from '@/utils/pim_user/user_utils';
import type { AudioPlayer } from '@/platform/audio_player';
import { NOTICE_POLL_MS, SPEECH_PATH, VoiceBroadcast, speechTimestamp } from './voice_broadcast';

const { server } = mockApi();

let polls: number;
/**
 * Answers for the coming polls, taken from the front; once the queue is empty the server answers
 * null, which speaks nothing.
 */
let notices: unknown[];
let speechUrls: URL[];
let played: Uint8Array[];
let players: number;

beforeEach(async () => {
  // Clears the timer and the player a former test may have left. The sign-out hook stays
  // registered, so it is added once for the whole run.
  VoiceBroadcast.resetForTest();
  await UserUtils.saveUserInfo({ userId: 10086, token: 't', username: 'mercavo_demo' });
  polls = 0;
  notices = [];
  speechUrls = [];
  played = [];
  players = 0;
  server.use(
    http.get(`${API}/notify/notice`, () => {
      polls++;
      return envelope(notices.length ? notices.shift() : null);
    }),
  );
  // Has to be in place before init, which creates the player on its first call and then keeps it.
  VoiceBroadcast.playerFactory = (): AudioPlayer => {
    players++;
    return { playBytes: (b) => void played.push(b) };
  };
  // Numbers the clips in their third byte, so a test can tell from the played bytes which clip
  // came when.
  let clip = 0;
  VoiceBroadcast.fetchImpl = (async (u: RequestInfo | URL) => {
    speechUrls.push(new URL(String(u)));
    return new Response(new Uint8Array([0xff, 0xfb, ++clip]));
  }) as typeof fetch;
  // Fakes the interval alone: settle and the mock requests still need a real setTimeout, and would
  // hang if it were faked too.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  // Runs before the real timers return, so the fake interval is cleared by the fake clearInterval
  // that knows its id.
  VoiceBroadcast.resetForTest();
  vi.useRealTimers();
});

/**
 * Waits at least 80 ms of real time (40 rounds of 2 ms), giving the chain of poll, speech request
 * and playing room to finish.
 */
async function settle() {
  for (let i = 0; i < 40; i++) await new Promise((r) => setTimeout(r, 2));
}

describe('notice poll', () => {
  it('polls once every 10 s however often it is started, and nothing before the first 10 s', async () => {
    await VoiceBroadcast.init();
    await VoiceBroadcast.init();
    await VoiceBroadcast.init();
    // 9,999 ms: one short of the first tick. The single millisecond added below makes it 10,000
    // and fires the poll once, although init ran three times.
    vi.advanceTimersByTime(NOTICE_POLL_MS - 1);
    await settle();
    expect(polls).toBe(0);
    vi.advanceTimersByTime(1);
    await settle();
    expect(polls).toBe(1);
    vi.advanceTimersByTime(NOTICE_POLL_MS);
    await settle();
    expect(polls).toBe(2);
    expect(players).toBe(1);
  });

  it('stops at sign-out', async () => {
    await VoiceBroadcast.init();
    // Stops the poll through the sign-out hook that init registered, not by a direct call to
    // dispose.
    UserUtils.loginOut();
    expect(VoiceBroadcast.isRunning).toBe(false);
    vi.advanceTimersByTime(NOTICE_POLL_MS * 3);
    await settle();
    expect(polls).toBe(0);
  });

  it('speaks nothing for null, and sends an empty text all the same', async () => {
    // Null is dropped before any request, whereas an empty string is still a text and yields a
    // request with an empty content value.
    notices = [null, ''];
    await VoiceBroadcast.init();
    vi.advanceTimersByTime(NOTICE_POLL_MS);
    await settle();
    expect(speechUrls).toHaveLength(0);
    vi.advanceTimersByTime(NOTICE_POLL_MS);
    await settle();
    expect(speechUrls).toHaveLength(1);
    expect(speechUrls[0].searchParams.get('content')).toBe('');
  });

  it('signs the speech request and keeps the text whole as one value; a newer clip replaces the older', async () => {
    // The characters &, =, + and # would split, alter or cut off the query if the text were not
    // percent-encoded.
    notices = ['新订单 A&B=C+D #1', '第二条'];
    await VoiceBroadcast.init();
    vi.advanceTimersByTime(NOTICE_POLL_MS);
    await settle();
    vi.advanceTimersByTime(NOTICE_POLL_MS);
    await settle();
    const u = speechUrls[0];
    expect(u.href.startsWith(Settings.speechBase + SPEECH_PATH + '?content=')).toBe(true);
    expect([...u.searchParams.keys()]).toEqual(['content', 'timestamp', 'nonce', 'sign']);
    expect(u.searchParams.get('content')).toBe('新订单 A&B=C+D #1');
    const ts = u.searchParams.get('timestamp')!;
    const nonce = u.searchParams.get('nonce')!;
    expect(ts).toMatch(/^\d+\.\d{1,3}$/);
    expect(Number(nonce)).toBeLessThan(100_000);
    // Rebuilds the signature from the values in the address: salt, then nonce, then timestamp.
    // Another order gives another hash.
    expect(u.searchParams.get('sign')).toBe(Sha1Util.SHA1(Settings.speechSalt + nonce + ts));
    // Both clips went to the one player, in order.
    expect(played.map((b) => b[2])).toEqual([1, 2]);
  });
});

describe('speech timestamp', () => {
  // Trailing zeros of the fraction drop out, so 10 ms reads ".01" and 500 ms ".5"; a whole second
  // still gets ".0".
  it.each([
    [1_700_000_000_123, '1700000000.123'],
    [1_700_000_000_500, '1700000000.5'],
    [1_700_000_000_000, '1700000000.0'],
    [1_700_000_000_010, '1700000000.01'],
  ])('%s ms → %s', (ms, want) => {
    expect(speechTimestamp(ms)).toBe(want);
  });
});
