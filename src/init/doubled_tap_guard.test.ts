import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DOUBLED_TAP_MS, installDoubledTapGuard } from './doubled_tap_guard';

let uninstall: () => void;
let button: HTMLButtonElement;
let taken: number;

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
  Object.defineProperty(e, 'pointerType', { value: pointer });
  Object.defineProperty(e, 'timeStamp', { value: at });
  button.firstElementChild!.dispatchEvent(e);
}

describe('the second tap of a doubled tap', () => {
  it.each<[string, Tap, number]>([
    ['a touch 50 ms later at the same point, the label changed: dropped', { at: 1050 }, 1],
    ['a touch 300 ms later: dropped', { at: 1300 }, 1],
    ['a touch after the window: taken', { at: 1000 + DOUBLED_TAP_MS + 1 }, 2],
    ['a touch elsewhere: taken', { at: 1050, x: 60 }, 2],
    ['a mouse double click: dropped', { at: 1100, pointer: 'mouse', detail: 2 }, 1],
    ['two single mouse clicks: taken', { at: 1100, pointer: 'mouse', detail: 1 }, 2],
    ['a click from the keyboard: taken', { at: 1050, pointer: '', detail: 0 }, 2],
  ])('%s', (_, second, expected) => {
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
    below.el.setAttribute('data-top', attrs['data-top'] ? 'false' : 'true');
    const front = view(attrs, '提交申请');
    touch(front.el, 1000 + gap);
    expect([below.taps(), front.taps()]).toEqual([1, 1]);
    below.el.remove();
    front.el.remove();
  });

  it("the view that was at the front still drops a control that took the first one's place", () => {
    const page = view({ 'data-top': 'true' }, '免费领取');
    const b = page.el.querySelector('button')!;
    b.addEventListener('click', () => (b.textContent = '去使用'));
    touch(page.el, 1000);
    touch(page.el, 1300);
    expect(page.taps()).toBe(1);
    page.el.remove();
  });
});
