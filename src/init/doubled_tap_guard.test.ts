/*
 * Drives the guard with hand-made clicks whose time, point and pointer type are set by the test,
 * and counts how many reach the buttons' own handlers. The guard listens on the document in the
 * capture phase, so a dropped click never gets to the button and the count stays where it was. The
 * cases go from one button that changes its label, to a view that opens over the tapped one, to
 * list rows that share a label. First taps land at 1000, so a second tap's time minus 1000 is the
 * gap the guard measures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DOUBLED_TAP_MS, DOUBLED_TAP_PX, ROW_KEY_ATTR, installDoubledTapGuard } from './doubled_tap_guard';
import { touchTap } from '@/test_support/touch';

let uninstall: () => void;
let button: HTMLButtonElement;
let taken: number;

// A newly installed guard remembers no tap, so the first tap of a test passes whatever the test
// before it did.
beforeEach(() => {
  uninstall = installDoubledTapGuard(document);
  taken = 0;
  button = document.createElement('button');
  button.innerHTML = '<span>免费领取</span>';
  // The first tap changes what the button means, as receiving a coupon does.
  button.addEventListener('click', () => {
    taken++;
    button.firstElementChild!.textContent = '去使用';
  });
  document.body.append(button);
});
afterEach(() => {
  uninstall();
  button.remove();
});

interface Tap {
  at: number;
  x?: number;
  detail?: number;
  pointer?: 'touch' | 'mouse' | '';
}

function tap({ at, x = 10, detail = 1, pointer = 'touch' }: Tap): void {
  const e = new MouseEvent('click', { bubbles: true, cancelable: true, detail, clientX: x, clientY: 10 });
  // A MouseEvent has no pointer type and its time stamp is read-only, so both are defined on the
  // event object itself, where the guard reads them.
  Object.defineProperty(e, 'pointerType', { value: pointer });
  Object.defineProperty(e, 'timeStamp', { value: at });
  // The click starts on the span inside, as a touch on the text would; the guard has to climb to
  // the button before it compares controls.
  button.firstElementChild!.dispatchEvent(e);
}

describe('the second tap of a doubled tap', () => {
  // The last value is how often the handler ran, the first tap included. At 1050 the gap is 50 ms
  // and the distance 0, but the label has changed, so the count stays 1. At x 60 the distance is
  // 50 px, over the limit of 24, so the tap counts as a new one and the count is 2.
  it.each<[string, Tap, number]>([
    ['a touch 50 ms later at the same point, the label changed: dropped', { at: 1050 }, 1],
    ['a touch 300 ms later: dropped', { at: 1300 }, 1],
    ['a touch after the window: taken', { at: 1000 + DOUBLED_TAP_MS + 1 }, 2],
    ['a touch elsewhere: taken', { at: 1050, x: 60 }, 2],
    ['a mouse double click: dropped', { at: 1100, pointer: 'mouse', detail: 2 }, 1],
    ['two single mouse clicks: taken', { at: 1100, pointer: 'mouse', detail: 1 }, 2],
    ['a click from the keyboard: taken', { at: 1050, pointer: '', detail: 0 }, 2],
  ])('%s', (_, second, expected) => {
    // The keyboard case starts with a touch, so the click made by a key follows a remembered tap
    // and passes only because its detail is 0.
    tap({ at: 1000, pointer: second.pointer === '' ? 'touch' : second.pointer });
    tap(second);
    expect(taken).toBe(expected);
  });

  it('is taken when the control still says the same (a stepper tapped twice)', () => {
    const plus = document.createElement('button');
    plus.textContent = '+100';
    let n = 0;
    plus.addEventListener('click', () => n++);
    document.body.append(plus);
    // The gaps of 50 ms are well inside the window, but element, row and label stay the same, so
    // no tap is dropped. A tap that passes becomes the one the next is measured against.
    for (const at of [1000, 1050, 1100]) {
      const e = new MouseEvent('click', { bubbles: true, detail: 1, clientX: 5, clientY: 5 });
      Object.defineProperty(e, 'pointerType', { value: 'touch' });
      Object.defineProperty(e, 'timeStamp', { value: at });
      plus.dispatchEvent(e);
    }
    plus.remove();
    expect(n).toBe(3);
  });
});

describe('a tap on a view that came to the front after the first tap', () => {
  /** A page layer of the navigator holding one button that counts its taps. */
  function view(attrs: Record<string, string>, label: string): { el: HTMLElement; taps: () => number } {
    const el = document.createElement('div');
    for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v);
    const b = document.createElement('button');
    b.textContent = label;
    let n = 0;
    b.addEventListener('click', () => n++);
    el.append(b);
    document.body.append(el);
    return { el, taps: () => n };
  }
  function touch(el: HTMLElement, at: number): void {
    const e = new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: 10, clientY: 10 });
    Object.defineProperty(e, 'pointerType', { value: 'touch' });
    Object.defineProperty(e, 'timeStamp', { value: at });
    el.querySelector('button')!.dispatchEvent(e);
  }

  it.each<[string, Record<string, string>, number]>([
    // "提现" opened the withdrawal page; once its shield is gone, "提交申请" at the same point acts.
    ['a page pushed over it, tapped 408 ms later: taken', { 'data-top': 'true' }, 408],
    ['a page pushed over it, tapped 465 ms later: taken', { 'data-top': 'true' }, 465],
    ['a dialog opened over it: taken', { 'data-dialog': 'd1' }, 420],
  ])('%s', (_, attrs, gap) => {
    const below = view({ 'data-top': 'true' }, '提现');
    touch(below.el, 1000);
    // A pushed page takes the top mark from the page below, while a page under a dialog keeps it.
    // Either way the new view comes later in the document, which is how the guard finds the front.
    below.el.setAttribute('data-top', attrs['data-top'] ? 'false' : 'true');
    const front = view(attrs, '提交申请');
    // Gap, point and changed label would all make this a dropped tap. It passes because its view
    // is not the one remembered as the front at 1000.
    touch(front.el, 1000 + gap);
    expect([below.taps(), front.taps()]).toEqual([1, 1]);
    below.el.remove();
    front.el.remove();
  });

  it("the view that was at the front still drops a control that took the first one's place", () => {
    const page = view({ 'data-top': 'true' }, '免费领取');
    const b = page.el.querySelector('button')!;
    // The guard reads the label before this handler runs, so the first tap is remembered with
    // "免费领取" and the second, 300 ms later in the same view, meets "去使用".
    b.addEventListener('click', () => (b.textContent = '去使用'));
    touch(page.el, 1000);
    touch(page.el, 1300);
    expect(page.taps()).toBe(1);
    page.el.remove();
  });
});

describe('a doubled tap on a list whose tapped row left', () => {
  /** A page holding a list of plans, each row with its key and a "暂停" that counts its taps by plan. */
  function plans(keys: string[]): { page: HTMLElement; paused: string[] } {
    const page = document.createElement('div');
    page.setAttribute('data-top', 'true');
    const paused: string[] = [];
    for (const k of keys) {
      const row = document.createElement('div');
      row.setAttribute(ROW_KEY_ATTR, k);
      const b = document.createElement('button');
      b.textContent = '暂停';
      // The key is read at the time of the click, not taken from `k`, because one case below
      // rewrites it on the same box.
      b.addEventListener('click', () => paused.push(row.getAttribute(ROW_KEY_ATTR)!));
      row.append(b);
      page.append(row);
    }
    document.body.append(page);
    return { page, paused };
  }
  /** A touch on the first row's "暂停" (what is under the finger at the top of the list). */
  function touchFirst(page: HTMLElement, at: number, x = 10): void {
    // The button is looked up anew for each touch, so the second touch gets whatever is first in
    // the list by then.
    touchTap(page.querySelector('button')!, { at, x });
  }

  // What the first tap did to the list before the second touch came.
  const SLID: [string, (page: HTMLElement) => void][] = [
    // The paused plan left its tab: the next plan's "暂停" slid up under the finger.
    ['the next row slid into its place', (page) => page.firstElementChild!.remove()],
    // A list that reuses the row's box for the next record: the box now carries the next key.
    ['its box now holds the next row', (page) => page.firstElementChild!.setAttribute(ROW_KEY_ATTR, '100860002')],
  ];

  describe.each(SLID)('%s', (_, slide) => {
    // The label is "暂停" before and after, so it cannot tell the rows apart. When a row slides up,
    // the element and the key both differ; when the box is reused, the element is the same and the
    // key alone gives it away. The last case moves the touch by 25 px, one more than the limit.
    it.each<[string, { gap: number; x?: number }, string[]]>([
      ['a touch 400 ms later at the same point: dropped', { gap: 400 }, ['100860001']],
      ['a touch 480 ms later at the same point: dropped', { gap: 480 }, ['100860001']],
      ['a touch after the window: taken', { gap: DOUBLED_TAP_MS + 1 }, ['100860001', '100860002']],
      ['a touch at another point: taken', { gap: 400, x: 10 + DOUBLED_TAP_PX + 1 }, ['100860001', '100860002']],
    ])('%s', (_, second, expected) => {
      const { page, paused } = plans(['100860001', '100860002', '100860003']);
      touchFirst(page, 1000);
      slide(page);
      touchFirst(page, 1000 + second.gap, second.x);
      expect(paused).toEqual(expected);
      page.remove();
    });
  });

  it('the same row, its control unchanged, still takes a second touch (a stepper in a row)', () => {
    const { page, paused } = plans(['100860001', '100860002']);
    touchFirst(page, 1000);
    // The same 400 ms gap that is dropped above passes here, since the list did not move and
    // element, key and label all match.
    touchFirst(page, 1400);
    expect(paused).toEqual(['100860001', '100860001']);
    page.remove();
  });
});
