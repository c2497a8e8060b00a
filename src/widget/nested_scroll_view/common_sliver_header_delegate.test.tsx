/*
 * Feeds the pinned header made-up positions and checks what its callback is told. The test DOM
 * does no layout, so the sentinel's top stands for the scroll position, and each step fires a
 * scroll event and waits for the frame that reports it.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonSliverHeaderDelegate } from './common_sliver_header_delegate';

afterEach(cleanup);

const rect = (top: number) => ({ top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) }) as DOMRect;

describe('pinned header', () => {
  it('reports false at shrink offset 0 and true with the same height once stuck', async () => {
    const callback = vi.fn();
    const { container } = render(
      <div style={{ overflowY: 'auto' }} data-testid="scroller">
        <div style={{ height: 300 }} />
        <CommonSliverHeaderDelegate preferredHeight={150} callback={callback} child={<div>bar</div>} />
      </div>,
    );
    const scroller = container.firstElementChild as HTMLElement;
    const sentinel = container.querySelector('.sliver-pinned-sentinel') as HTMLElement;
    const header = container.querySelector('.sliver-pinned-header') as HTMLElement;
    // Set after mounting, so the first report still has height 0; later ones carry 75, the
    // measured height, not `preferredHeight`.
    Object.defineProperty(header, 'offsetHeight', { value: 75 });
    let sentinelTop = 200;
    scroller.getBoundingClientRect = () => rect(0);
    sentinel.getBoundingClientRect = () => rect(sentinelTop);
    const scrollTo = async (top: number) => {
      sentinelTop = top;
      fireEvent.scroll(scroller);
      // The scroll handler has already queued its report, so this later frame callback resolves
      // after it.
      await act(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    };
    await scrollTo(0);
    // The scroller's top stays 0, so the shrink offset is 0 - (-40) = 40.
    await scrollTo(-40);
    await scrollTo(-120);
    await scrollTo(0);
    expect(callback.mock.calls).toEqual([
      [false, 0, 0],
      [false, 75, 0],
      [true, 75, 40],
      [true, 75, 120],
      [false, 75, 0],
    ]);
  });
});
