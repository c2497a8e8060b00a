/*
 * Opens the full-screen picture viewer through `ProductBigPic.show` on a real `Nav` stack drawn by
 * `NavigatorView`, then reads the DOM and the stack. Each test starts with one page entry, so
 * whatever lies above it is the viewer's own dialog entry.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/routes/navigator';
import { NavigatorView } from '@/init/navigator_view';
import { ProductBigPic } from './product_big_pic';
import type { RouteName } from '@/routes/route_names';
import { withRoutes } from '@/test_support/routes';

const urls = ['https://img.example/a.jpg', 'https://img.example/b.jpg', 'https://img.example/c.jpg'];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Nav.reset();
  withRoutes({ name: '/detail_page', page: () => <div>detail</div> });
  act(() => void Nav.offAllNamed('/detail_page' as RouteName));
  render(<NavigatorView />);
});
afterEach(() => {
  cleanup();
  act(() => Nav.reset());
  vi.restoreAllMocks();
});

describe('ProductBigPic.show', () => {
  // Index 9 of three pictures is clamped to min(9, 2) = 2, and the counter adds one: "3 / 3".
  it.each([
    [2, urls, '3 / 3'],
    [0, urls.slice(0, 1), '1 / 1'],
    [9, urls, '3 / 3'],
  ])('opens at index %s', (index, list, counter) => {
    act(() => void ProductBigPic.show(index, list));
    expect(document.querySelector('.w-bigpic-counter')!.textContent).toBe(counter);
    // Loaded unchanged: no format suffix on the viewer's pictures.
    const srcs = [...document.querySelectorAll('.w-bigpic img')].map((i) => i.getAttribute('src'));
    expect(srcs.filter((s) => s?.startsWith('https://img.example'))).toEqual(list);
  });

  it('the back arrow and the back key close the viewer and leave the page', () => {
    act(() => void ProductBigPic.show(0, urls));
    fireEvent.click(document.querySelector('.w-bigpic-back .w-img')!);
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page']);
    act(() => void ProductBigPic.show(1, urls));
    // The first close went through the arrow's `handle.close()`; this one depends on
    // `backDismissible: true`. Either way one entry goes and the page stays.
    act(() => Nav.handleBack());
    expect(Nav.stack.map((e) => e.routeName)).toEqual(['/detail_page']);
    expect(document.querySelector('.w-bigpic')).toBeNull();
  });
});
