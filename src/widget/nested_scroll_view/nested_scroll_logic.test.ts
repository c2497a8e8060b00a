/*
 * Checks the pure scroll rules with plain numbers and no DOM: which page is active, how much of a
 * page's width is on screen, and where the surface stands after a page change. The cases share one
 * coordinate line, on which the header takes the first 300 and a page's list begins where it ends.
 * Tables drive the page choice and the switch targets, so a new case there is one more row.
 */
import { describe, expect, it } from 'vitest';
import { hasScrolledBody, horizontalFraction, listOffset, offsetForNewPage, pickActivePage } from './nested_scroll_logic';

describe('active page', () => {
  it.each([
    [
      'the fully visible page wins over a partly visible one',
      [
        { key: 'a', fraction: 0.4 },
        { key: 'b', fraction: 1 },
      ],
      'b',
    ],
    [
      'else the first on screen at all',
      [
        { key: 'a', fraction: 0 },
        { key: 'b', fraction: 0.3 },
      ],
      'b',
    ],
    [
      'a hidden kept-alive page never takes part',
      [
        { key: 'a', fraction: 0 },
        { key: 'b', fraction: 1 },
      ],
      'b',
    ],
    ['nothing on screen: none', [{ key: 'a', fraction: 0 }], null],
    ['no pages: none', [], null],
  ])('%s', (_t, pages, key) => {
    expect(pickActivePage(pages)).toBe(key);
  });

  it('measures the visible share of the width; a box without area is not visible', () => {
    const view = { left: 0, right: 390 };
    expect(horizontalFraction({ left: 0, right: 390, width: 390, height: 800 }, view)).toBe(1);
    // The right edge is clipped from 585 to 390, which leaves 390 - 195 = 195 of 390, or 0.5.
    expect(horizontalFraction({ left: 195, right: 585, width: 390, height: 800 }, view)).toBe(0.5);
    expect(horizontalFraction({ left: 390, right: 780, width: 390, height: 800 }, view)).toBe(0);
    expect(horizontalFraction({ left: 0, right: 390, width: 390, height: 0 }, view)).toBe(0);
  });
});

describe('switching pages', () => {
  const HEADER = 300;
  it.each([
    ['header partly in view: every list at its top, the surface stays', 120, 500, 120],
    ['header gone, new page never scrolled: its top under the gone header', 900, undefined, 300],
    ['header gone: the new page comes back at its own offset', 900, 250, 550],
    ['header exactly gone counts as gone', 300, 40, 340],
  ])('%s', (_t, last, saved, target) => {
    // At 900 with 250 saved the target is 300 + 250 = 550; at 120 the header still shows, so the
    // saved 500 is ignored.
    expect(offsetForNewPage(last, HEADER, saved)).toBe(target);
  });

  it('tells the header when the list has moved past its top', () => {
    expect(listOffset(250, HEADER)).toBe(0);
    expect(listOffset(420, HEADER)).toBe(120);
    // The bound is 300 plus the half-unit tolerance, so 300 does not count as scrolled and 301
    // does.
    expect(hasScrolledBody(300, HEADER)).toBe(false);
    expect(hasScrolledBody(301, HEADER)).toBe(true);
  });
});
