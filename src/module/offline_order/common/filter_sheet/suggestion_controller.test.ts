/*
 * Drives a `SuggestionController` through the shared event bus: a test fires a typed word, the
 * mocked API answers, and the test reads the word, suggestions and visibility that result. Answers
 * arrive asynchronously, so expectations on them poll with `vi.waitFor`. Controllers made by
 * `sheet` collect in `open` and are closed after each test, since one still subscribed would also
 * react to the next test's words.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay } from 'msw';
import { envelope, failure, mockApi } from '@/test_support/mock_api';
import { EventBusReturnedSearchThinkClose, EventBusReturnedSearchWord } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { SuggestionController } from './suggestion_controller';

vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

const api = mockApi();
const open: SuggestionController[] = [];
function sheet(): SuggestionController {
  const c = new SuggestionController();
  c.onReady();
  open.push(c);
  return c;
}
afterEach(() => {
  // `splice(0)` empties `open` while handing over its contents, so no controller is carried into
  // the next test.
  for (const c of open.splice(0)) c.onClose();
  vi.mocked(ToastUtils.toast).mockClear();
});
const type = (word: string) => EventBusUtil.shared.fire(new EventBusReturnedSearchWord(word));
const keywords = () => api.calls.map((c) => c.query.get('keyword'));

describe('article-number suggestions', () => {
  it('asks once per typed word; an empty word or "null" asks nothing and hides the list', async () => {
    api.onGet('/product/fuzzy-match', ({ request }) => envelope([`X${new URL(request.url).searchParams.get('keyword')}-1`]));
    const c = sheet();
    for (const w of ['A', 'AB', 'ABC']) {
      type(w);
      await vi.waitFor(() => expect(c.suggestions).toEqual([`X${w}-1`]));
    }
    expect(keywords()).toEqual(['A', 'AB', 'ABC']);
    type('');
    type('null');
    // Once the word reads "null" the last event has been handled, so the request count below is
    // not read too early.
    await vi.waitFor(() => expect(c.word).toBe('null'));
    expect(keywords()).toHaveLength(3);
    // Hidden because of the word alone: the suggestions for "ABC" are still held, as an empty word
    // does not clear them.
    expect(c.visible).toBe(false);
  });

  it('uses only the answer for the word now typed, whatever the order answers arrive in', async () => {
    api.onGet('/product/fuzzy-match', async ({ request }) => {
      const k = new URL(request.url).searchParams.get('keyword');
      // Holds back the answer for "A" by 60 ms, so it arrives after the one for "AB".
      if (k === 'A') await delay(60);
      return envelope([`${k}-answer`]);
    });
    const c = sheet();
    type('A');
    await vi.waitFor(() => expect(api.calls).toHaveLength(1));
    type('AB');
    await vi.waitFor(() => expect(c.suggestions).toEqual(['AB-answer']));
    // Outlasts the 60 ms delay; without this wait the check below would pass before the late
    // answer could overwrite anything.
    await delay(100);
    expect(c.suggestions).toEqual(['AB-answer']);
  });

  it('a failure shows its message and keeps the suggestions it had', async () => {
    // The newest handler answers first: once with suggestions, then with a failure.
    api.onGet('/product/fuzzy-match', () => failure('服务繁忙'));
    api.onGet('/product/fuzzy-match', () => envelope(['AB-2301']), true);
    const c = sheet();
    type('AB');
    await vi.waitFor(() => expect(c.suggestions).toEqual(['AB-2301']));
    type('AB-');
    await vi.waitFor(() => expect(ToastUtils.toast).toHaveBeenCalledWith('服务繁忙'));
    expect(c.suggestions).toEqual(['AB-2301']);
  });

  it('a pick hands the text over and empties the list; a closed sheet hears no more words', async () => {
    api.onGet('/product/fuzzy-match', () => envelope(['XAB-AB1', 7, null]));
    const c = sheet();
    type('AB');
    await vi.waitFor(() => expect(c.visible).toBe(true));
    // The number became text and the null was dropped before the controller stored the list.
    expect(c.suggestions).toEqual(['XAB-AB1', '7']);
    const onPick = vi.fn();
    c.choose('XAB-AB1', onPick);
    expect(onPick).toHaveBeenCalledWith('XAB-AB1');
    expect([c.word, c.suggestions, c.visible]).toEqual(['', [], false]);

    type('AB');
    await vi.waitFor(() => expect(c.visible).toBe(true));
    EventBusUtil.shared.fire(new EventBusReturnedSearchThinkClose());
    await vi.waitFor(() => expect(c.visible).toBe(false));
    c.isClosed = true;
    c.onClose();
    type('KZ');
    // A request that must not happen cannot be awaited, so a short pause gives it time to show up.
    await delay(20);
    expect(keywords()).toEqual(['AB', 'AB']);
  });
});
