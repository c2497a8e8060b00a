/*
 * Renders the row into a DOM and reads back what a user or a screen reader would meet: class
 * names, aria-selected and text. The row keeps no selection of its own, so taps show up only in
 * the onSelect spy.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabRow } from './tab_row';

afterEach(cleanup);

describe('TabRow', () => {
  it('marks the selected tab only, and a tap on any tab (the selected one too) reports its index', () => {
    const onSelect = vi.fn();
    render(<TabRow className="strip" tabClassName="tab" tabs={['全部', '拿货', '退货']} index={1} onSelect={onSelect} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => [t.className, t.getAttribute('aria-selected')])).toEqual([
      ['tab', 'false'],
      ['tab selected', 'true'],
      ['tab', 'false'],
    ]);
    // The spy never changes `index`, so tab 1 is still the selected one when it is tapped second;
    // it must report 1 all the same.
    fireEvent.click(screen.getByText('退货'));
    fireEvent.click(screen.getByText('拿货'));
    expect(onSelect.mock.calls).toEqual([[2], [1]]);
  });

  it('takes a class by tab, its own selected class and its own content', () => {
    const tabs = [
      { key: 'a', title: '手动' },
      { key: 'b', title: '智能' },
    ];
    // Object tabs need `keyOf` and `content`: the String defaults would give both the key and the
    // text "[object Object]".
    render(
      <TabRow
        className="strip"
        tabClassName={(i) => `tab tab-${i}`}
        selectedClass="on"
        tabs={tabs}
        keyOf={(t) => t.key}
        index={0}
        onSelect={() => {}}
        content={(t, on) => t.title + (on ? '✓' : '')}
      />,
    );
    expect(screen.getAllByRole('tab').map((t) => [t.className, t.textContent])).toEqual([
      ['tab tab-0 on', '手动✓'],
      ['tab tab-1', '智能'],
    ]);
  });
});
